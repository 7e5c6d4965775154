/*
 * Scans the client's own source text instead of running it, to prove that no page opens the
 * stand-alone requirement pages and that nothing listens for three of the event names. A new link
 * or listener makes a test fail and names the source file that holds it.
 */
import { describe, expect, it } from 'vitest'

// Every source file of the client as text, to check who opens these pages and who hears their events.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })

const ROUTES = ['Certifications', 'Materials', 'Equipments', 'Material_requirements', 'Part_requirements', 'Equipment_requirements']
const PATHS = ['inquiry/certifications', 'inquiry/materials', 'inquiry/equipments', 'material_requirements', 'part_requirements', 'equipment_requirements'].map(
  (p) => `/${p}`,
)

/**
 * The page configuration is left out because it holds the route rows, which name these pages by
 * necessity.
 */
const filesWhere = (found: (text: string) => boolean) =>
  Object.entries(sources)
    .filter(([file, text]) => file !== '/src/pageConfig.ts' && found(text))
    .map(([file]) => file)

describe('the requirement pages that stand on their own', () => {
  it('are opened by no page: only their route rows name them', () => {
    // An empty glob would make the searches below pass without reading anything, so a minimum
    // number of sources is required first.
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    const byName = new RegExp(`name:\\s*['"](${ROUTES.join('|')})['"]`)
    expect(filesWhere((text) => byName.test(text))).toEqual([])
    expect(filesWhere((text) => PATHS.some((p) => text.includes(`pages/authentication${p}`) || text.includes(`pagesDS/pages${p}`)))).toEqual([])
  })

  it('send "item", "material_requirements" and "equipment_requirements" to no listener', () => {
    const listens = /\$(on|once)\(\s*['"](item|material_requirements|equipment_requirements)['"]/
    expect(filesWhere((text) => listens.test(text))).toEqual([])
  })
})
