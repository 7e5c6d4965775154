/**
 * The picture table: remote addresses of the placeholders, samples, portraits, backgrounds and icons that
 * pages draw instead of shipping the pictures. Pages reach an entry by group and key; the host is a
 * deployment setting. A build pointed at one origin (`VITE_PLATFORM_ORIGIN`, as local runs and tests are)
 * takes the pictures from that origin's stand-in folder.
 */

export const IMAGE_KEYS = [
  'logoUrl',
  'appUrl',
  'employerUrl',
  'factoryUrl',
  'file_picUrl',
  'sjUrl',
  'yzUrl',
  'phone_smrzUrl',
  'sqsUrl',
  'shenfenzhengfanmianUrl',
  'shenfenzhengzhengmianUrl',
  'yingyezhizhaoUrl',
  'qrcodeUrl',
  'douyinUrl',
  'maintain',
  'meBgUrl',
  'zwsjUrl',
  'zanwuUrl',
  'newshenfenzhengZmUrl',
  'newshenfenzhengFmUrl',
  'emptyState',
  'gongyingshang',
  'xuqiufang',
  'shouquanshu',
  'sfzlogoUrl',
  'yyzzlogoUrl',
  'zansfz1',
  'zansfan1',
  'zwddUrl',
] as const

export const VIRACCT_SHOW_KEYS = ['xu_background', 'xu_info_background', 'shlogoUrl'] as const

export const FILE_ICON_KEYS = [
  'file_chm',
  'file_code',
  'file_css',
  'file_csv',
  'file_dmg',
  'file_excel_office',
  'file_exe',
  'file_Installation_pa',
  'file_music',
  'file_oa',
  'file_open',
  'file_pdf',
  'file_pic',
  'file_ppt_office',
  'file_rtf',
  'file_txt',
  'file_unknown',
  'file_video',
  'file_word_office',
  'file_zip',
] as const

export const LOGO_KEYS = ['logo', 'apple'] as const

export type ImagesKey = (typeof IMAGE_KEYS)[number]
export type ViracctShowKey = (typeof VIRACCT_SHOW_KEYS)[number]
export type FileIconKey = (typeof FILE_ICON_KEYS)[number]
export type LogoKey = (typeof LOGO_KEYS)[number]

export interface ImageTable {
  images: Record<ImagesKey, string>
  viracct_show: Record<ViracctShowKey, string>
  sliderCheckImages: { iconButtonNormal: string; list: string[] }
  file_icon: Record<FileIconKey, string>
  logo: Record<LogoKey, string>
}

/** Object storage of each build block (fictional hosts of our own, like the endpoint settings). */
export const IMAGE_STORAGE = {
  production: 'https://oss.mouldlink.example/',
  development: 'https://test-oss.mouldlink.example/',
} as const

/** Where the stand-in serves the same folders. */
export const STANDIN_IMAGE_PATH = '/standin-static/images/'

const PUBLIC_IMG = 'kqx/app/public/img/'
/** The three pictures that lie outside the common folder. */
const OUTSIDE: Partial<Record<ImagesKey, string>> = {
  sqsUrl: 'demand_image/sqsUrl.svg',
  meBgUrl: 'demand_image/meBgUrl.svg',
  zwddUrl: 'kqx/app/public/zwddUrl.svg',
}

/** Base address of the pictures for a build mode; an origin replaces the host as for the endpoints. */
export function imageStorageBase(mode: string, origin?: string): string {
  const o = (origin ?? '').trim().replace(/\/+$/, '')
  if (o) return `${o}${STANDIN_IMAGE_PATH}`
  return mode === 'production' ? IMAGE_STORAGE.production : IMAGE_STORAGE.development
}

/** Every picture's path under the storage base; the stand-in keeps files at the same paths. */
export function imagePaths(): ImageTable {
  const img = (name: string) => `${PUBLIC_IMG}${name}.svg`
  const record = <K extends string>(keys: readonly K[], path: (k: K) => string) =>
    Object.fromEntries(keys.map((k) => [k, path(k)])) as Record<K, string>
  return {
    images: record(IMAGE_KEYS, (k) => OUTSIDE[k] ?? img(k)),
    viracct_show: record(VIRACCT_SHOW_KEYS, img),
    sliderCheckImages: {
      iconButtonNormal: img('iconButtonNormal'),
      list: [1, 2, 3, 4, 5].map((n) => img(`slider_bg_${n}`)),
    },
    file_icon: record(FILE_ICON_KEYS, img),
    logo: { logo: img('logo'), apple: img('apple') },
  }
}

/** Every path of the table, in one list. */
export function allImagePaths(p: ImageTable = imagePaths()): string[] {
  return [
    ...Object.values(p.images),
    ...Object.values(p.viracct_show),
    ...Object.values(p.file_icon),
    ...Object.values(p.logo),
    p.sliderCheckImages.iconButtonNormal,
    ...p.sliderCheckImages.list,
  ]
}

export function buildImageTable(base: string): ImageTable {
  const p = imagePaths()
  const full = <K extends string>(r: Record<K, string>) =>
    Object.fromEntries(Object.entries<string>(r).map(([k, v]) => [k, base + v])) as Record<K, string>
  return {
    images: full(p.images),
    viracct_show: full(p.viracct_show),
    sliderCheckImages: {
      iconButtonNormal: base + p.sliderCheckImages.iconButtonNormal,
      list: p.sliderCheckImages.list.map((v) => base + v),
    },
    file_icon: full(p.file_icon),
    logo: full(p.logo),
  }
}

export const imageTable: ImageTable = Object.freeze(
  // Optional access: the stand-in's tools load this module outside Vite.
  buildImageTable(imageStorageBase(import.meta.env?.MODE ?? 'development', import.meta.env?.VITE_PLATFORM_ORIGIN)),
)

export default imageTable
