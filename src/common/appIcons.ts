/**
 * The platform's icon font, drawn from one bundled icon set: the classes it sends for mould kinds and the
 * glyphs pages name map to icons compiled in at build time, each imported on its own.
 */
import type { Component } from 'vue'
import Anvil from '~icons/mdi/anvil'
import BottleSodaOutline from '~icons/mdi/bottle-soda-outline'
import CubeOutline from '~icons/mdi/cube-outline'
import DotsTriangle from '~icons/mdi/dots-triangle'
import Eraser from '~icons/mdi/eraser'
import GlassFragile from '~icons/mdi/glass-fragile'
import HomeOutline from '~icons/mdi/home-outline'
import KettlePourOver from '~icons/mdi/kettle-pour-over'
import Pipe from '~icons/mdi/pipe'
import Piston from '~icons/mdi/piston'
import Stamper from '~icons/mdi/stamper'
import Syringe from '~icons/mdi/syringe'
import WaterOutline from '~icons/mdi/water-outline'

/** Mould kinds by their icon-font class. */
const KIND_ICONS: Readonly<Record<string, Component>> = {
  'icon-zhusu': Syringe, // injection
  'icon-chongya': Stamper, // stamping
  'icon-yazhu': Piston, // die casting
  'icon-chuisu': BottleSodaOutline, // blow moulding
  'icon-jichu': Pipe, // extrusion
  'icon-xiangjiao': Eraser, // rubber
  'icon-duanzao': Anvil, // forging
  'icon-zhuzao': KettlePourOver, // casting
  'icon-fenmo': DotsTriangle, // powder metallurgy
  'icon-boli': GlassFragile, // glass
  'icon-guijiao': WaterOutline, // liquid silicone
}

/** Glyphs that stand on their own (the title bar's left button). */
const GLYPH_ICONS: Readonly<Record<string, Component>> = {
  '\ue65a': HomeOutline,
}

/** The mould icon: the font's glyph U+E708, and any class the platform sends that this build does not know. */
export const DEFAULT_MOULD_ICON: Component = CubeOutline

/** The icon for an icon-font class or glyph; an unknown, empty or missing one draws the default mould icon. */
export function appIcon(name: string | null | undefined): Component {
  const key = (name ?? '').trim()
  return (Object.hasOwn(KIND_ICONS, key) && KIND_ICONS[key]) || (Object.hasOwn(GLYPH_ICONS, key) && GLYPH_ICONS[key]) || DEFAULT_MOULD_ICON
}
