// Page benchmark (a report, not a test): in Chromium at the phone viewport,
// - with 4x CPU throttling, the median time from a tap on an inquiry card of the inquiry centre to the pushed
//   page's first paint, and the JS heap after 50 push-and-back cycles over that list page;
// - the JS heap and the number of elements after scrolling the inquiry centre's 1000 cards (the stand-in
//   seeds them: STANDIN_INQUIRY_CARDS) to their end and back.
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
// The inquiry centre (a list page on useListPage) and the inquiry a card opens.
const FROM = '/pages/navigationBar/inquiryList'
const TO = { route: 'pagesDS/pages/inquiry/show' }
const CARDS = 1000
// The stand-in's page size of the inquiry centre.
const INQUIRY_PAGE = 8

const { findChromium } = await tsImport('../tests/e2e/chromium.ts', import.meta.url)

if (!args.includes('--no-build')) {
  execSync(`npx vite build --outDir ${outDir} --emptyOutDir`, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_PLATFORM_ORIGIN: origin },
  })
}

const server = spawn('npx', ['tsx', 'devplatform/server.ts'], {
  env: { ...process.env, PORT: String(port), STANDIN_CLIENT_DIR: outDir, STANDIN_INQUIRY_CARDS: String(CARDS) },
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
  const listTop = `.tvn-page--top[data-route="${FROM.slice(1)}"]`
  await page.locator(`${listTop} [data-testid="inquiry-card"]`).first().waitFor()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('HeapProfiler.enable')

  /** Taps the first card; resolves with ms from the tap to the frame after the pushed page. */
  const push = () =>
    page.evaluate(async (to) => {
      const top = document.querySelector('.tvn-page--top')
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
      top.querySelector('[data-testid="inquiry-card"]').click()
      return painted
    }, TO)
  const back = async () => {
    await page.goBack()
    await page.locator(listTop).waitFor()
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

  // The long list, unthrottled (a figure of memory, not of speed): to its end page by page, then back to the top.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const body = page.locator(`${listTop} .tvn-page__body`)
  const cards = page.locator(`${listTop} [data-testid="inquiry-card"]`)
  const foot = page.locator(`${listTop} [data-testid="list-foot"]`)
  // The cards the list holds (a long list draws only those near the screen).
  const listed = page.locator(`${listTop} [data-items]`)
  const held = async () => Number(await listed.getAttribute('data-items'))
  const figures = async () => ({ heap: await heap(), elements: await count('HTMLElement.prototype'), cards: await held(), drawn: await cards.count() })
  const first = await figures()
  const screens = []
  while ((await foot.getAttribute('data-foot')) !== 'nomore') {
    const shown = await held()
    // As a finger does: through the list, then to its end.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
    await page.waitForTimeout(20)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction(
      ({ top, n }) => Number(document.querySelector(`${top} [data-items]`)?.getAttribute('data-items')) > n || document.querySelector(`${top} [data-foot="nomore"]`),
      { top: listTop, n: shown },
    )
    if (screens.length === 0 || (await held()) >= screens.at(-1).cards + 250) screens.push(await figures())
  }
  const end = await figures()
  await body.evaluate((el) => el.scrollTo(0, 0))
  await page.waitForTimeout(200)
  const atTop = await figures()
  const row = (label, f) => `  ${label}: ${f.cards} cards (${f.drawn} drawn), JS heap ${kb(f.heap)}, ${f.elements} elements`
  console.log(`long list (${CARDS} cards, ${INQUIRY_PAGE} per page, scrolled to the end and back):`)
  console.log(row('first page', first))
  for (const f of screens) console.log(row('on the way', f))
  console.log(row('at the end', end))
  console.log(row('back at the top', atTop))
  const perCard = (end.heap - first.heap) / Math.max(1, end.cards - first.cards)
  console.log(`  heap per card: ${(perCard / 1024).toFixed(2)} KB; elements per card: ${((end.elements - first.elements) / Math.max(1, end.cards - first.cards)).toFixed(1)}`)
} finally {
  await browser.close()
  stopServer()
}
