/*
 * Checks how a review code becomes a label, a colour and the permission to review, then how a
 * list's last upload decides whether the buyer may upload. Codes appear both as numbers and as
 * texts because both must give the same state. In the second group each list passes through
 * lastRejected into a report that uploadOffered reads, so the two rules are tested as one chain.
 */
import { describe, expect, it } from 'vitest'
import { awaitsReview, lastRejected, reviewState, uploadOffered } from './offlineSigning'

describe('review states', () => {
  it.each([
    [3, '等待审核', '#2F88FF', true],
    ['3', '等待审核', '#2F88FF', true],
    [1, '审核通过', 'rgb(103, 194, 58)', false],
    ['1', '审核通过', 'rgb(103, 194, 58)', false],
    [0, '审核失败', 'rgb(255 64 47)', false],
    ['0', '审核失败', 'rgb(255 64 47)', false],
    [2, '重新上传', 'rgb(198 198 198)', false],
    // unknown codes await review but offer none
    [5, '等待审核', '#2F88FF', false],
    ['', '等待审核', '#2F88FF', false],
    [null, '等待审核', '#2F88FF', false],
    [undefined, '等待审核', '#2F88FF', false],
    ['x', '等待审核', '#2F88FF', false],
  ])('is_correct %j shows %s in %s; reviewable: %s', (code, text, color, reviewable) => {
    expect(reviewState(code)).toEqual({ text, color })
    expect(awaitsReview(code)).toBe(reviewable)
  })
})

describe('the buyer’s upload over the list', () => {
  // The cast lets text codes such as '0' reach lastRejected, whose parameter type expects a
  // number.
  const doc = (is_correct: unknown) => ({ is_correct: is_correct as number })
  it.each([
    ['not loaded yet', null, false, false],
    ['no uploads', [], false, true],
    ['awaiting review', [doc(3)], false, false],
    ['approved', [doc(1)], false, false],
    ['rejected', [doc(0)], true, true],
    ['rejected as text', [doc('0')], true, true],
    ['rejected after an approval', [doc(1), doc(0)], true, true],
    ['approved after a rejection', [doc(0), doc(1)], false, false],
    ['awaiting after a rejection', [doc(0), doc(3)], false, false],
    ['a platform re-upload mark is no rejection', [doc(2)], false, false],
    ['an empty code is no rejection', [doc('')], false, false],
  ])('%s', (_case, list, rejected, offered) => {
    // A null list gives a null report and no offer, while [] gives a report with empty true and so
    // an offer.
    const report = list === null ? null : { empty: list.length < 1, rejected: lastRejected(list) }
    expect(report?.rejected ?? false).toBe(rejected)
    expect(uploadOffered(report)).toBe(offered)
  })
})
