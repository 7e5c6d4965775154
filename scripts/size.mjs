// Prints the gzip size of every chunk of the production build (a report, not a test).
import { execSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const out = 'dist'
// With --no-build the sizes come from whatever dist already holds; otherwise a failing build
// throws here and no report is printed.
if (!process.argv.includes('--no-build')) execSync('npx vite build --outDir dist', { stdio: 'inherit' })
const rows = []
const walk = (dir) => {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) walk(p)
    else if (/\.(js|css)$/.test(f)) {
      const buf = readFileSync(p)
      // Dropping the leading "dist/" leaves paths such as assets/index.js, the form in which
      // index.html's scripts are matched against these rows.
      rows.push({ file: p.slice(out.length + 1), raw: buf.length, gzip: gzipSync(buf).length })
    }
  }
}
walk(out)
rows.sort((a, b) => b.gzip - a.gzip)
const kb = (n) => (n / 1024).toFixed(1).padStart(8)
console.log('    gzip KB     raw KB  chunk')
for (const r of rows) console.log(`${kb(r.gzip)}   ${kb(r.raw)}  ${r.file}`)
const html = readFileSync(join(out, 'index.html'), 'utf8')
/**
 * Reading href as well as src picks up preload links beside the entry script. The optional slash
 * stays outside the capture, and stylesheets fail the .js ending.
 */
const entry = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const mainGzip = rows.filter((r) => entry.includes(r.file)).reduce((s, r) => s + r.gzip, 0)
console.log(`main package (entry and its preloads): ${(mainGzip / 1024).toFixed(1)} KB gzip JavaScript`)
