// Starts the stand-in platform and the Vite dev server on the development block, pointed at the stand-in.
import { spawn } from 'node:child_process'

const standinPort = process.env.PORT ?? '8787'
const origin = `http://127.0.0.1:${standinPort}`
const children = []
const run = (cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
}
run('npx', ['tsx', 'devplatform/server.ts'], { PORT: standinPort })
run('npx', ['vite', '--mode', 'development', '--port', '5173', '--strictPort'], { VITE_PLATFORM_ORIGIN: origin })
setTimeout(() => console.log('\n  Open the client at http://127.0.0.1:5173/ (a phone-sized window works best)\n'), 2500)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
