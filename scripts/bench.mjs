// Page stack benchmark (a report, not a test): in Chromium at the phone viewport with 4x CPU throttling,
// the median time from a push to the new page's first paint, and the JS heap after 50 push-and-back cycles.
// Usage: npm run bench [-- --no-build] [-- --cycles N] [-- --warm-up N]
import { execSync, spawn } from 'node:child_process'
import { tsImport } from 'tsx/esm/api'
import { chromium } from 'playwright-core'

const args = process.argv.slice(2)
/** The number after a flag, or the fallback when the flag is absent or not followed by a number. */
const option = (flag, fallback) => {
  const i = args.indexOf(flag)
  return (i >= 0 && Number(args[i + 1])) || fallback
}
const cycles = option('--cycles', 50)
const warmUp = option('--warm-up', 10)
const port = Number(process.env.BENCH_PORT ?? 8798)
const origin = `http://127.0.0.1:${port}`
const outDir = 'dist-bench'
// Two pages of one sub-package; both carry the stand-in page's open-by-name form until they are built.
const FROM = '/pagesSupplier/pages/mes/production_order'
const TO = { name: 'Prod_equipment', route: 'pagesSupplier/pages/mes/production_equipment' }

const { findChromium } = await tsImport('../tests/e2e/chromium.ts', import.meta.url)

if (!args.includes('--no-build')) {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_PLATFORM_ORIGIN: origin },
  })
}

const server = spawn('npx', ['tsx', 'devplatform/server.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_CLIENT_DIR: outDir },
  stdio: 'ignore',
  detached: true,
})
const stopServer = () => {
  try {
    process.kill(-server.pid)
  } catch {
    // already gone
  }
}
process.on('exit', stopServer)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__standin/log`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in did not start on ${origin}`)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

await waitForServer()
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${origin}${FROM}`)
  await page.locator(`.tvn-page--top[data-route="${FROM.slice(1)}"] [data-testid="open-name"]`).waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('HeapProfiler.enable')

  /** Pushes by name from the placeholder form; resolves with ms from the tap to the frame after the new page. */
  const push = () =>
    page.evaluate(async (to) => {
      const top = document.querySelector('.tvn-page--top')
      const input = top.querySelector('[data-testid="open-name"]')
      input.value = to.name
      input.dispatchEvent(new Event('input'))
      const t0 = performance.now()
      const painted = new Promise((resolve) => {
        const check = () => document.querySelector('.tvn-page--top')?.getAttribute('data-route') === to.route
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
        const mo = new MutationObserver(() => {
          if (check()) {
            mo.disconnect()
            done()
          }
        })
        mo.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
      })
      top.querySelector('[data-testid="open-by-name"]').click()
      return painted
    }, TO)
  const back = async () => {
    await page.goBack()
    await page.locator(`.tvn-page--top[data-route="${FROM.slice(1)}"]`).waitFor()
  }
  /** Live objects with the given prototype (after a collection), to tell a leak from engine code growth. */
  const count = async (proto) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: proto })
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId })
    const { result: len } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: 'function () { return this.length }',
      returnByValue: true,
    })
    await cdp.send('Runtime.releaseObject', { objectId: objects.objectId })
    return len.value
  }
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }

  // Warm-up cycles fetch the sub-package chunk and let the engine compile the code paths.
  for (let i = 0; i < warmUp; i++) {
    await push()
    await back()
  }
  const before = await heap()
  const objectsBefore = await count('Object.prototype')
  const elementsBefore = await count('HTMLElement.prototype')
  const times = []
  for (let i = 0; i < cycles; i++) {
    times.push(await push())
    await back()
  }
  const after = await heap()
  const objectsAfter = await count('Object.prototype')
  const elementsAfter = await count('HTMLElement.prototype')
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`
  console.log(`push to first paint, median of ${cycles} (4x CPU throttling): ${median(times).toFixed(1)} ms` +
    ` (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`)
  console.log(`JS heap: ${kb(before)} before, ${kb(after)} after ${cycles} push-and-back cycles` +
    ` (${(((after - before) / before) * 100).toFixed(1)} %; measured after ${warmUp} warm-up cycles)`)
  console.log(`live plain objects: ${objectsBefore} before, ${objectsAfter} after; elements: ${elementsBefore} before, ${elementsAfter} after`)
} finally {
  await browser.close()
  stopServer()
}
