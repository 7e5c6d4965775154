/**
 * Draws every stand-in picture under static/images from one template per kind, with icons of the client's
 * icon set inside. Run `npm run standin:pictures` after changing a row; a test keeps the files in step.
 */
import { icons as mdi } from '@iconify-json/mdi'
import { getIconData } from '@iconify/utils'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { allImagePaths } from '../src/config/images'
import { BANNER_COUNT, bannerPath } from './seed/home'

/**
 * Resolved from this module's own location, so the pictures land in the same place whatever
 * directory the script is started from.
 */
export const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static', 'images')

const BLUE = '#2f88ff'
const GREY = '#909399'

/**
 * The ampersand goes first: replaced last, it would turn the "&lt;" made from "<" into "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** An icon of the set at a place and size, drawn in one colour. */
function icon(name: string, x: number, y: number, size: number, color: string, opacity = 1): string {
  const data = getIconData(mdi, name)
  // A misspelt icon name stops the whole generation instead of leaving a picture with a gap.
  if (!data) throw new Error(`no icon "${name}" in the set`)
  const alpha = opacity < 1 ? ` opacity="${opacity}"` : ''
  // The nested svg has its own viewBox, so the icon's 24-unit grid is scaled to size and its paths
  // need no recalculation. The color attribute tints it because the set's icons paint with
  // currentColor.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${data.left ?? 0} ${data.top ?? 0} ${data.width ?? 24} ${data.height ?? 24}" color="${color}"${alpha}>${data.body}</svg>`
}

/**
 * Here y is the vertical middle of the line, not its baseline, and x is the middle or the left
 * edge depending on anchor. Only s is escaped; the other arguments go into the markup as given.
 */
function text(s: string, x: number, y: number, size: number, color: string, anchor = 'middle', weight = 'normal'): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" dominant-baseline="middle" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}">${esc(s)}</text>`
}

/**
 * The closing newline is part of the body that is written and compared, so changing it makes every
 * file on disk differ.
 */
function svg(w: number, h: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>\n`
}

/**
 * Runs from the top left corner to the bottom right. The caller has to fill with url(#id) using
 * the same id, as banner and puzzle do with "g".
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** A plain banner: a gradient, a short caption and the icon faded at the side. */
function banner(w: number, h: number, caption: string, glyph: string, from = '#2f88ff', to = '#6a5cff'): string {
  // All measures follow from the height. For 750 by 300 the icon is 210 wide and starts at x = 750
  // - 210 - 30 = 510 and y = 45, while the caption starts at x = 60 in size 42.
  const size = Math.round(h * 0.7)
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      icon(glyph, w - size - h * 0.1, (h - size) / 2, size, '#ffffff', 0.25) +
      text(caption, w * 0.08, h / 2, Math.round(h * 0.14), '#ffffff', 'start', 'bold'),
  )
}

/** A field's icon: the icon it names, nothing else. */
const field = (glyph: string, color = BLUE) => svg(48, 48, icon(glyph, 6, 6, 36, color))

/** A file of a type: a page with a folded corner, the type's icon and its name. */
function fileType(glyph: string, label: string, color: string): string {
  // The page spans x 10 to 54, so its middle is 32. The 24-wide icon at x 20 and the label
  // anchored at 32 both centre on that; move one and the others have to follow.
  return svg(
    64,
    64,
    `<path d="M12 2h28l14 14v44a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="${color}" fill-opacity="0.12" stroke="${color}" stroke-width="2"/>` +
      `<path d="M40 2v14h14" fill="none" stroke="${color}" stroke-width="2"/>` +
      icon(glyph, 20, 18, 24, color) +
      text(label, 32, 52, 9, color, 'middle', 'bold'),
  )
}

/** A portrait: a silhouette on a round ground. */
function avatar(size: number, glyph = 'account', color = BLUE): string {
  // The icon is centred across (0.18 + 0.64 + 0.18 = 1) but sits slightly high, with 0.16 of the
  // size above it and 0.20 below.
  const r = size / 2
  return svg(size, size, `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" fill-opacity="0.15"/>` + icon(glyph, size * 0.18, size * 0.16, size * 0.64, color))
}

/** A sample of a paper to photograph (identity card sides, licence, letter): its outline, icon and name. */
function sample(w: number, h: number, glyph: string, caption: string): string {
  // For 240 by 160 the icon is 72 wide at x = 84, and the caption sits at y = 128 in size 16. The
  // outline is inset by 1 so that its stroke is not cut off at the picture's edge.
  const size = Math.round(h * 0.45)
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="#f2f7ff" stroke="${BLUE}" stroke-dasharray="6 4"/>` +
      icon(glyph, (w - size) / 2, h * 0.14, size, BLUE) +
      text(caption, w / 2, h * 0.8, Math.round(h * 0.1), BLUE),
  )
}

/** An empty or out-of-service state: a large grey icon over its words. */
function state(glyph: string, caption: string): string {
  return svg(200, 160, icon(glyph, 60, 14, 80, '#c0c4cc') + text(caption, 100, 128, 14, GREY))
}

/** An application or brand mark: the icon on a rounded square. */
function mark(glyph: string, color = BLUE, size = 96): string {
  // Offsets of 0.2 on both sides of a 0.6 icon keep it centred at any size; at 96 that is 19.2 and
  // 57.6.
  return svg(size, size, `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${color}"/>` + icon(glyph, size * 0.2, size * 0.2, size * 0.6, '#ffffff'))
}

/** A slider-puzzle background: a landscape with enough shape for the cut-out piece to show. */
function puzzle(n: number): string {
  const hues = [210, 150, 30, 280, 350]
  // Numbers start at 1 and the hues repeat after five, so 6 gets 210 again. The second gradient
  // colour may pass 360 (350 + 30 = 380), which hsl wraps round to 20.
  const h = hues[(n - 1) % hues.length]
  return svg(
    310,
    155,
    gradient('g', `hsl(${h},70%,78%)`, `hsl(${h + 30},60%,55%)`) +
      `<rect width="310" height="155" fill="url(#g)"/>` +
      `<circle cx="${60 + n * 40}" cy="40" r="18" fill="#fff8d6"/>` +
      `<path d="M0 120L60 70l40 30 60-60 70 70 40-30 40 35V155H0z" fill="hsl(${h},40%,35%)" fill-opacity="0.55"/>` +
      `<path d="M0 140l80-40 70 30 80-50 80 55V155H0z" fill="hsl(${h},45%,25%)" fill-opacity="0.7"/>`,
  )
}

/**
 * Keys are the file names without .svg, matched exactly and with case, so the spelling here has to
 * follow the client's picture paths and not be tidied up.
 */
const FILE_TYPES: Record<string, [glyph: string, label: string, color: string]> = {
  file_chm: ['help-box-outline', 'CHM', '#7c4dff'],
  file_code: ['code-tags', 'CODE', '#606266'],
  file_css: ['language-css3', 'CSS', '#2965f1'],
  file_csv: ['file-delimited-outline', 'CSV', '#19be6b'],
  file_dmg: ['apple-finder', 'DMG', '#606266'],
  file_excel_office: ['microsoft-excel', 'XLS', '#1d7044'],
  file_exe: ['application-outline', 'EXE', '#606266'],
  file_Installation_pa: ['package-down', 'APK', '#19be6b'],
  file_music: ['music-note', 'MP3', '#ff9900'],
  file_oa: ['file-document-outline', 'OA', BLUE],
  file_open: ['folder-open-outline', 'OPEN', '#ff9900'],
  file_pdf: ['file-pdf-box', 'PDF', '#e53935'],
  file_pic: ['image-outline', 'IMG', '#00a6a6'],
  file_ppt_office: ['microsoft-powerpoint', 'PPT', '#d24726'],
  file_rtf: ['text-box-outline', 'RTF', BLUE],
  file_txt: ['text-box-outline', 'TXT', GREY],
  file_unknown: ['file-question-outline', '?', GREY],
  file_video: ['video-outline', 'VIDEO', '#7c4dff'],
  file_word_office: ['microsoft-word', 'DOC', '#2b579a'],
  file_zip: ['zip-box-outline', 'ZIP', '#8d6e63'],
}

/** Drawings by picture key, for every key of the client's picture table. */
function drawings(): Record<string, () => string> {
  // Each entry is a function, so a picture is drawn only when a path asks for its key. The file
  // types are spread in last and would replace an earlier entry of the same key; file_picUrl and
  // file_pic are two different keys.
  return {
    logoUrl: () => mark('cube-outline'),
    appUrl: () => mark('cellphone-link'),
    employerUrl: () => avatar(120, 'account-tie'),
    factoryUrl: () => avatar(120, 'factory'),
    file_picUrl: () => sample(160, 120, 'image-plus-outline', '上传图片'),
    sjUrl: () => field('cellphone'),
    yzUrl: () => field('shield-key-outline'),
    phone_smrzUrl: () => sample(160, 120, 'cellphone-check', '手机实名认证'),
    sqsUrl: () => sample(240, 160, 'file-sign', '授权书'),
    shenfenzhengfanmianUrl: () => sample(240, 150, 'shield-star-outline', '身份证国徽面'),
    shenfenzhengzhengmianUrl: () => sample(240, 150, 'card-account-details-outline', '身份证人像面'),
    yingyezhizhaoUrl: () => sample(240, 160, 'file-certificate-outline', '营业执照'),
    qrcodeUrl: () => svg(160, 160, icon('qrcode', 8, 8, 144, '#303133')),
    douyinUrl: () => mark('music-note', '#111111'),
    maintain: () => state('wrench-cog', '系统维护中'),
    meBgUrl: () => banner(375, 180, '模具供应链 · 一站采购', 'factory'),
    zwsjUrl: () => state('tray-remove', '暂无数据'),
    zanwuUrl: () => state('inbox-outline', '暂无内容'),
    newshenfenzhengZmUrl: () => sample(240, 150, 'card-account-details-outline', '身份证人像面'),
    newshenfenzhengFmUrl: () => sample(240, 150, 'shield-star-outline', '身份证国徽面'),
    emptyState: () => state('text-box-search-outline', '暂无记录'),
    gongyingshang: () => avatar(120, 'factory'),
    xuqiufang: () => avatar(120, 'account-tie'),
    shouquanshu: () => sample(240, 160, 'file-sign', '授权书'),
    sfzlogoUrl: () => field('card-account-details-outline'),
    yyzzlogoUrl: () => field('file-certificate-outline'),
    zansfz1: () => sample(240, 150, 'card-account-details-outline', '身份证人像面示例'),
    zansfan1: () => sample(240, 150, 'shield-star-outline', '身份证国徽面示例'),
    zwddUrl: () => state('clipboard-text-off-outline', '暂无订单'),
    xu_background: () => banner(375, 160, '发布询盘 · 快速报价', 'file-document-edit-outline'),
    xu_info_background: () => banner(375, 160, '询盘详情 · 精准对接', 'text-box-search-outline', '#19be6b', '#2f88ff'),
    shlogoUrl: () => field('storefront-outline'),
    iconButtonNormal: () =>
      svg(48, 48, `<rect width="48" height="48" rx="6" fill="#ffffff" stroke="#dcdfe6"/>` + icon('chevron-double-right', 10, 10, 28, BLUE)),
    logo: () => mark('cube-outline'),
    apple: () => mark('apple', '#111111'),
    ...Object.fromEntries(Object.entries(FILE_TYPES).map(([k, [g, label, color]]) => [k, () => fileType(g, label, color)])),
  }
}

/**
 * Banner 1 takes the first row, banner 2 the second and so on; the rows start over if BANNER_COUNT
 * is larger than the table.
 */
const BANNER_CAPTIONS: Array<[caption: string, glyph: string, from: string, to: string]> = [
  ['注塑模具 · 精密制造', 'syringe', '#2f88ff', '#6a5cff'],
  ['冲压模具 · 高效量产', 'stamper', '#ff7a45', '#ff4d4f'],
  ['压铸模具 · 品质保障', 'piston', '#13c2c2', '#2f88ff'],
  ['在线询盘 · 快速报价', 'file-document-edit-outline', '#52c41a', '#13a8a8'],
  ['精选工厂 · 一站采购', 'factory', '#722ed1', '#eb2f96'],
]

/** Every picture, by its path under static/images. */
export function standinPictures(): Map<string, string> {
  // A path finds its drawing by its bare file name alone. Two paths in different folders with the
  // same name therefore get the same picture.
  const draw = drawings()
  const out = new Map<string, string>()
  const add = (path: string) => {
    const key = path.replace(/^.*\//, '').replace(/\.svg$/, '')
    // Numbered puzzle backgrounds need no row in the table: slider_bg_3 is drawn by puzzle(3). The
    // name must end in digits, otherwise it is looked up like any other key.
    const puzzleNo = /^slider_bg_(\d+)$/.exec(key)
    const fn = puzzleNo ? () => puzzle(Number(puzzleNo[1])) : draw[key]
    // A path added to the client's images without a drawing fails here by name, both in the script
    // and in the test that calls this function.
    if (!fn) throw new Error(`no drawing for ${path}`)
    out.set(path, fn())
  }
  for (const path of allImagePaths()) add(path)
  for (let n = 1; n <= BANNER_COUNT; n++) {
    const [caption, glyph, from, to] = BANNER_CAPTIONS[(n - 1) % BANNER_CAPTIONS.length]
    // Set directly instead of through add, so banner paths need no key in the drawings table.
    out.set(bannerPath(n), banner(750, 300, caption, glyph, from, to))
  }
  return out
}

/**
 * Every picture is drawn before the first write, so a missing icon or drawing throws with the
 * folder still untouched. Existing files are overwritten but none are removed: after dropping a
 * picture, delete its file too, or the test's path comparison fails. Returns the number of
 * pictures written.
 */
export function writePictures(dir = PICTURES_DIR): number {
  const pictures = standinPictures()
  for (const [path, body] of pictures) {
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), body)
  }
  return pictures.size
}

// Writes only when this module is the script being run. The tests import it for standinPictures,
// and that import must not touch the files they are about to compare.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`drew ${writePictures()} pictures into ${PICTURES_DIR}`)
}
