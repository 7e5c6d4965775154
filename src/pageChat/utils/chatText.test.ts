/*
 * Pins down the chat's pure helpers with tables of inputs and results: finding the peer in a
 * channel id, wording times, sizes and last messages, checking picture names, choosing upload
 * addresses and deciding which messages belong to a conversation. Most of the tables include
 * malformed or missing input, for which the helpers give an empty text, a fallback or false
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  FILE_BUTTON_FALLBACK,
  belongsToChat,
  chatFileAddress,
  chatFileEndpoint,
  chatTime,
  fileButtonAddress,
  fileSizeText,
  isChatPicture,
  isImproperContent,
  lastMessageText,
  peerOfChannel,
} from './chatText'

describe('conversation peer', () => {
  it.each([
    ['mouldlink#client_13800000002@im.example', '13800000002'],
    // only the first "_" and the first "@" count
    ['org#app_user_b@im.example@x', 'user_b'],
    ['org#app_13800000002', '13800000002'],
    ['org#app_@im.example', ''],
    ['', ''],
  ])('%s → %s', (id, peer) => expect(peerOfChannel(id)).toBe(peer))
})

describe('texts of a row and a message', () => {
  // Months count from 0 in `Date`, so month 2 is March and reads "03". Building the dates from
  // local parts keeps the expected texts right in whichever time zone the tests run.
  it.each([
    ['a local time in the year', new Date(2026, 2, 5, 8, 7).getTime(), '03-05 08:07'],
    ['the last minute of the year', new Date(2026, 11, 31, 23, 59).getTime(), '12-31 23:59'],
    ['no time', undefined, ''],
    ['not a number', 'soon', ''],
  ])('time: %s', (_n, ms, text) => expect(chatTime(ms)).toBe(text))

  // Last messages arrive as JSON text with a `bodies` list, so each row wraps its body the same
  // way; the rows for no body and broken JSON bypass this helper.
  const payload = (body: unknown) => JSON.stringify({ bodies: [body] })
  it.each([
    ['a text', payload({ type: 'txt', msg: '报价已更新' }), '报价已更新'],
    ['a picture', payload({ type: 'img', url: 'https://x/y' }), '图片'],
    ['a file', payload({ type: 'file', url: 'https://x/y' }), '文件'],
    ['no body', JSON.stringify({ bodies: [] }), ''],
    ['broken JSON', '{bodies', ''],
  ])('last message: %s', (_n, p, text) => expect(lastMessageText(p)).toBe(text))

  // Zero is a real size and reads "0.00KB", while an empty string counts as unknown. The
  // distinction matters because `sendFile` stores an empty `file_length`, which must not be shown
  // as a size of zero.
  it.each([
    [12.5, '12.50KB'],
    ['3', '3.00KB'],
    [0, '0.00KB'],
    [1 / 3, '0.33KB'],
    ['', '未知KB'],
    [undefined, '未知KB'],
    [null, '未知KB'],
    ['abc', '未知KB'],
  ])('file size %s → %s', (size, text) => expect(fileSizeText(size)).toBe(text))
})

describe('picture extension check', () => {
  // Case is ignored and only the final extension counts, so "archive.png.zip" fails, as does a
  // bare "png" without a dot. "jpeg" and "webp" are not accepted.
  it.each([
    ['a.jpg', true],
    ['A.PNG', true],
    ['x.Gif', true],
    ['scan.bmp', true],
    ['photo.webp', false],
    ['photo.jpeg', false],
    ['png', false],
    ['archive.png.zip', false],
  ])('%s → %s', (name, ok) => expect(isChatPicture(name)).toBe(ok))
})

describe('upload addresses', () => {
  // Only an https address is kept; plain http, a relative path and a missing value all lead to the
  // fallback.
  it.each([
    ['https://im.example/org/app/chatfiles', 'https://im.example/org/app/chatfiles'],
    ['http://im.example/org/app/chatfiles', FILE_BUTTON_FALLBACK],
    ['/api/obs/file/upload', FILE_BUTTON_FALLBACK],
    ['', FILE_BUTTON_FALLBACK],
    [undefined, FILE_BUTTON_FALLBACK],
  ])('file button keeps %s only when secure', (url, used) => expect(fileButtonAddress(url)).toBe(used))

  it('the chat-file endpoint splits the app key at "#"', () => {
    expect(chatFileEndpoint('https://im.example/im', 'mouldlink#client')).toBe('https://im.example/im/mouldlink/client/chatfiles')
  })

  it.each([
    ['a stored file', JSON.stringify({ uri: 'https://im.example/f', entities: [{ uuid: 'u-1' }] }), 'https://im.example/f/u-1'],
    ['no entity', JSON.stringify({ uri: 'https://im.example/f', entities: [] }), ''],
    ['an error answer', JSON.stringify({ error: 'content improper' }), ''],
    ['not JSON', '<html>', ''],
  ])('stored address from %s', (_n, text, address) => expect(chatFileAddress(text)).toBe(address))

  // Both conditions are needed: status 400 and a JSON body whose `error` is exactly that text. The
  // same words as plain text, or under status 200, do not count.
  it.each([
    [400, JSON.stringify({ error: 'content improper' }), true],
    [400, JSON.stringify({ error: 'illegal_argument' }), false],
    [200, JSON.stringify({ error: 'content improper' }), false],
    [400, 'content improper', false],
  ])('status %s with %s is improper content: %s', (status, text, improper) => expect(isImproperContent(status, text)).toBe(improper))
})

describe('what belongs to the conversation', () => {
  const OWN = 'me'
  const PEER = 'peer'
  // Sender and receiver must be the two names, in either direction; matching just one of them
  // would let in a third user's message or the user's own message to another peer.
  it.each([
    ['the peer to me', { from: PEER, to: OWN }, true],
    ['my own from another device to the peer', { from: OWN, to: PEER }, true],
    ['a third user to me', { from: 'third', to: OWN }, false],
    ['my own to another peer', { from: OWN, to: 'third' }, false],
    ['the peer to someone else', { from: PEER, to: 'third' }, false],
  ])('%s: %s', (_n, m, shown) => expect(belongsToChat(m, OWN, PEER)).toBe(shown))

  it.each([
    ['no own name', '', PEER],
    ['no peer', OWN, ''],
  ])('nothing belongs with %s', (_n, own, peer) => {
    // The message is built from the same empty name, so comparing names alone would find a match;
    // the result is false only if empty names are ruled out first.
    expect(belongsToChat({ from: peer, to: own }, own, peer)).toBe(false)
  })
})
