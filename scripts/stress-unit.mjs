#!/usr/bin/env node
// Runs the unit suite several times at once to shake out failures that only show on a busy machine.
// Usage: node scripts/stress-unit.mjs [--parallel 4] [--rounds 10] [--keep DIR] [-- extra vitest args]
import { spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs } from 'node:util'

/**
 * Parsing is strict, so an unknown option throws; flags meant for vitest must follow --, which
 * turns them into positionals.
 */
const { values, positionals } = parseArgs({
  options: {
    parallel: { type: 'string', default: '4' },
    rounds: { type: 'string', default: '10' },
    keep: { type: 'string' },
  },
  allowPositionals: true,
})
const parallel = Number(values.parallel)
const rounds = Number(values.rounds)
// Text such as "abc" becomes NaN and "2.5" a fraction, and both fail isInteger. Exit code 2 keeps
// a bad call apart from a bad run, which ends with 1.
if (!Number.isInteger(parallel) || parallel < 1 || !Number.isInteger(rounds) || rounds < 1) {
  console.error('--parallel and --rounds take whole numbers from 1')
  process.exit(2)
}
const logDir = values.keep ?? mkdtempSync(join(tmpdir(), 'stress-unit-'))
mkdirSync(logDir, { recursive: true })

// CI switches on the json reporter, whose single output file the parallel copies would overwrite.
const env = { ...process.env, CI: '', FORCE_COLOR: '0', NO_COLOR: '1' }

function runOnce(name) {
  return new Promise((resolve) => {
    // Output is piped rather than inherited, since it is searched afterwards and parallel copies
    // would mix their lines on the terminal.
    const child = spawn('npx', ['vitest', 'run', ...positionals], { env, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    child.stdout.on('data', (chunk) => (out += chunk))
    child.stderr.on('data', (chunk) => (out += chunk))
    // The close event comes after both streams have ended, so the collected text is complete. A
    // copy killed by a signal has a null code, which counts as failed.
    child.on('close', (code) => {
      const unhandled = /Unhandled (Error|Rejection)/.test(out)
      const failed = code !== 0
      // A run that exits 0 but printed an unhandled error is kept too, under a name such as
      // round2-copy3.log.
      if (failed || unhandled) writeFileSync(join(logDir, `${name}.log`), out)
      resolve({ name, code, unhandled, failed })
    })
  })
}

const results = []
const started = Date.now()
for (let round = 1; round <= rounds; round++) {
  // The copies of a round start together and the next round waits for the slowest, so the defaults
  // give 40 runs, 4 at a time.
  const batch = await Promise.all(Array.from({ length: parallel }, (_, i) => runOnce(`round${round}-copy${i + 1}`)))
  results.push(...batch)
  const bad = batch.filter((r) => r.failed || r.unhandled).map((r) => `${r.name} (exit ${r.code}${r.unhandled ? ', unhandled error' : ''})`)
  console.log(`round ${round}/${rounds}: ${bad.length ? bad.join('; ') : 'all passed'}`)
}

const unhandled = results.filter((r) => r.unhandled).length
const failed = results.filter((r) => r.failed).length
const seconds = Math.round((Date.now() - started) / 1000)
console.log(`${results.length} runs (${parallel} at once, ${rounds} rounds, ${seconds}s): ` +
  `${unhandled} with an unhandled error, ${failed} failed`)
if (unhandled || failed) console.log(`logs of the bad runs: ${logDir}`)
process.exit(unhandled || failed ? 1 : 0)
