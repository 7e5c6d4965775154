/**
 * Key-value storage over localStorage.
 *
 * Every operation takes effect on the key at the moment it is issued; the asynchronous forms only report
 * completion later. So operations on one key apply in issue order, and any later read, synchronous or not,
 * sees every earlier write or removal. A browser has no protected credential store: `userinfo` lives in
 * this origin's localStorage like every other key.
 */
import type { AppleAccount, MainUser, SignInRecord, UserProfile, WxAccount } from '@/types/session'
import type { StoredCity } from '@/types/city'
import type { InquiryDraft, QuotationChoiceForm } from '@/types/inquiry'
import type { UploadHandBack } from '@/types/upload'
import type { SupplierCard } from '@/types/factory'
import type { Bill } from '@/types/bank'

export interface Codec<T> {
  encode(value: T): string
  decode(text: string): T
}

export const json = <T>(): Codec<T> => ({
  encode: (v) => JSON.stringify(v),
  decode: (t) => JSON.parse(t) as T,
})

/** Stored exactly as given: the caller owns the text form. */
export const raw: Codec<string> = { encode: (v) => v, decode: (t) => t }

interface KeyDef<T> {
  codec: Codec<T>
  /** The signed-in user's own data (drafts, upload hand-backs): removed at sign-out. */
  owned?: boolean
}

const def = <T>(codec: Codec<T>, owned = false): KeyDef<T> => ({ codec, owned })

/**
 * The registry of every fixed key the client keeps. Add a key here, with its codec, before using it.
 */
export const storageKeys = {
  userinfo: def(json<SignInRecord>()),
  user: def(json<UserProfile>()),
  /** The messaging identity as URI-encoded JSON text. */
  mainUser: def(raw),
  has_read: def(json<boolean | string | number>()),
  /** Tour flags: the text "true" once a tab's tour was skipped or finished. */
  workbenchKey: def(raw),
  inquiryStep: def(raw),
  factoryStep: def(raw),
  profileStep: def(raw),
  /** The chat page's peer: a messaging user name, written by the chat list before it opens the chat. */
  chater_info: def(raw),
  /** The keyword handed to the factories tab, kept as typed ("123" stays a text). */
  factory_key: def(raw),
  /** The factory search history, newest first. */
  factoryList: def(json<string[]>()),
  /** The chosen city; the home header shows its `label`. */
  'select-address': def(json<StoredCity>()),
  /** The social account handed to the binding page; written at every hand-over and never removed. */
  appWxLogin: def(json<WxAccount>()),
  appApplyLogin: def(json<AppleAccount>()),
  // The signed-in user's drafts and upload hand-backs: removed at sign-out so the next person on the
  // phone never finds them. Declared here, not by the pages that write them, so that a sign-out before
  // those pages have loaded still clears them.
  createInquiryData: def(json<InquiryDraft>(), true),
  productPic: def(json<unknown>(), true),
  remarksPic: def(json<unknown>(), true),
  quotation: def(json<QuotationChoiceForm>(), true),
  quotationUpload: def(json<UploadHandBack>(), true),
  firstUpload: def(json<unknown>(), true),
  twoUpload: def(json<unknown>(), true),
  postFirst: def(json<unknown>(), true),
  postTwo: def(json<unknown>(), true),
  webViewData: def(json<unknown>(), true),
  factoryVideo: def(json<unknown>(), true),
  reportFile: def(json<unknown>(), true),
  /** The offline signing uploads' hand-backs, keyed by the document kind. */
  contract: def(json<unknown>(), true),
  technical: def(json<unknown>(), true),
  /** The appointed suppliers handed to the vendor choice. */
  deletedSupplyId: def(json<SupplierCard[]>(), true),
  /** The statement line last tapped, for its details; the next tap replaces it, nothing removes it. */
  the_Bill: def(json<Bill>()),
  /** The contract the detail last opened with: kept across sign-out and restart for an address without one. */
  contractId: def(raw),
} satisfies Record<string, KeyDef<unknown>>

type Registry = typeof storageKeys
export type StorageKey = keyof Registry
export type StorageValue<K extends StorageKey> = Registry[K] extends KeyDef<infer T> ? T : never

/** Registers a key at run time (modules that own a key declare it on load). */
export function registerKey<T>(name: string, codec: Codec<T>, owned = false): void {
  ;(storageKeys as Record<string, KeyDef<unknown>>)[name] = def(codec as Codec<unknown>, owned)
}

function codecOf(key: string): Codec<unknown> {
  const entry = (storageKeys as Record<string, KeyDef<unknown> | undefined>)[key]
  return entry ? entry.codec : (json<unknown>() as Codec<unknown>)
}

function store(): Storage {
  return window.localStorage
}

export function getStorageSync<K extends StorageKey>(key: K): StorageValue<K> | ''
export function getStorageSync(key: string): unknown
export function getStorageSync(key: string): unknown {
  const text = store().getItem(key)
  if (text === null) return ''
  try {
    return codecOf(key).decode(text)
  } catch {
    return text
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StorageValue<K>): void
export function setStorageSync(key: string, value: unknown): void
export function setStorageSync(key: string, value: unknown): void {
  store().setItem(key, codecOf(key).encode(value))
}

export function removeStorageSync(key: string): void {
  store().removeItem(key)
}

/** Writes a text exactly as given (for entries whose text form matters, such as the expiring cache). */
export function setRawSync(key: string, text: string): void {
  store().setItem(key, text)
}

/** The stored text, as it lies in storage (for keys whose text form matters). */
export function getRawSync(key: string): string | null {
  return store().getItem(key)
}

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** Resolves with the value; rejects when nothing is stored under the key. */
export function getStorage<K extends StorageKey>(key: K): Promise<StorageValue<K>>
export function getStorage(key: string): Promise<unknown>
export async function getStorage(key: string): Promise<unknown> {
  const present = store().getItem(key) !== null
  const value = getStorageSync(key)
  await later()
  if (!present) throw new Error(`getStorage: no value under "${key}"`)
  return value
}

export function setStorage<K extends StorageKey>(key: K, value: StorageValue<K>): Promise<void>
export function setStorage(key: string, value: unknown): Promise<void>
export function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
  return later()
}

export function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return later()
}

/** Keys marked as the signed-in user's own (declared above or registered since start). */
export function ownedKeys(): string[] {
  return Object.entries(storageKeys as Record<string, KeyDef<unknown>>)
    .filter(([, d]) => d.owned)
    .map(([k]) => k)
}

export type { MainUser }
