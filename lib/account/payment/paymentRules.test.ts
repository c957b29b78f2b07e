/*
 * Checks the payment page's rules as plain functions, from input to result, without drawing a page
 * or sending a request. Server answers go in as raw JSON, so the reading of the body is tested
 * together with the choice made from it. Most cases are table rows: what the row is about, its
 * input, then the exact result.
 */
import { mayOpenOutside, outsidePolicies } from '@/core/links/outsideOpener';

import { fakeOperator } from '@test/fixtures/records';

import { limitsNotice, withFraction } from './amountRules';
import { depositAnswer, walletLink } from './depositAnswer';
import { DepositResultModel } from './DepositResultModel';
import { instructionPieces } from './instructionLinks';
import { withdrawResult } from './PaymentApi';

// Limits are cut, not rounded: 100.9 shows as 100. Each part ends in a blank and the joining " - "
// starts with one, hence the two blanks before the dash when both limits are given.
test.each([
  [100, undefined, 'Min 100 '],
  [undefined, 5000, 'Max 5000 '],
  [undefined, undefined, ''],
  [100.9, 500, 'Min 100  - Max 500 '],
])('the limits notice of min %p and max %p is %p', (minAmount, maxAmount, notice) => {
  expect(limitsNotice(fakeOperator({ minAmount, maxAmount }))).toBe(notice);
});

// A whole number gets its ".0" from `toFixed(1)`; 1200.5 already has a fraction and is written as
// it stands.
test.each([
  [5000, '5000.0'],
  [1200.5, '1200.5'],
  [0, '0.0'],
])('%p is written %p', (value, text) => {
  expect(withFraction(value)).toBe(text);
});

describe('a deposit answer', () => {
  // Goes through `fromJson`, so a row's numeric `depositUrlType` and `statusCode` are turned into
  // the method and `success` that `depositAnswer` decides by.
  const read = (json: Record<string, unknown>) => depositAnswer(DepositResultModel.fromJson(json));
  const page = 'https://pay.example/p/1';

  // The rows pin the order of the cases. Type 4 reads as the picture dialog, but without a code it
  // falls through to opening the address. The `intent:` address is refused, and with no message or
  // code left the answer ends as the general error. A refusal keeps its own reason and never opens
  // the address sent with it. The wallet code is encoded, so its "&" cannot start another
  // parameter of the link.
  test.each([
    [
      'a code with its picture',
      { statusCode: 200, url: page, code: 'C1', depositUrlType: 4 },
      { kind: 'codeDialog', code: 'C1', imageUrl: page },
    ],
    [
      'a picture without a code',
      { statusCode: 200, url: page, depositUrlType: 4 },
      { kind: 'open', url: page },
    ],
    [
      'an address before a message',
      { statusCode: 200, url: page, msg: 'Done', depositUrlType: 3 },
      { kind: 'open', url: page },
    ],
    [
      'a message before a code',
      { statusCode: 200, msg: 'Done', code: 'C1' },
      { kind: 'message', msg: 'Done' },
    ],
    [
      'a code for the wallet',
      { statusCode: 200, code: 'MK 1/2&x' },
      { kind: 'wallet', link: 'mkobawallet://pay?code=MK%201%2F2%26x' },
    ],
    [
      'an address of another scheme',
      { statusCode: 200, url: 'intent://pay#Intent;end' },
      { kind: 'error', message: 'Something went wrong' },
    ],
    ['nothing usable', { statusCode: 200 }, { kind: 'error', message: 'Something went wrong' }],
    ['a refusal', { statusCode: 400, errMsg: 'No', url: page }, { kind: 'error', message: 'No' }],
    ['a bare refusal', { statusCode: 400 }, { kind: 'error', message: 'Something went wrong' }],
  ])('%s', (_, json, shown) => {
    expect(read(json)).toEqual(shown);
  });

  // `failed()` brings a reason of its own, so the general "Something went wrong" does not replace
  // it.
  test('a request that got no answer shows "Error"', () => {
    expect(depositAnswer(DepositResultModel.failed())).toEqual({ kind: 'error', message: 'Error' });
  });

  // An unknown number such as 7 falls back to `directUrl`, the same as 0, while null or a missing
  // field stays undefined.
  test.each([
    [7, 'directUrl'],
    [0, 'directUrl'],
    [1, 'iframe'],
    [3, 'redirectUrl'],
    [null, undefined],
    [undefined, undefined],
  ])('"depositUrlType" %p reads as %p', (depositUrlType, method) => {
    expect(DepositResultModel.fromJson({ statusCode: 200, depositUrlType }).depositUrlType).toBe(
      method,
    );
  });

  // Stricter than a withdrawal's answer below: there an object without a `statusCode` is accepted,
  // here it is a failure.
  test('success is the body’s "statusCode" 200', () => {
    expect(DepositResultModel.fromJson({ statusCode: 200 }).success).toBe(true);
    expect(DepositResultModel.fromJson({ statusCode: 201 }).success).toBe(false);
    expect(DepositResultModel.fromJson({}).success).toBe(false);
  });

  // `depositAnswer` asks this same policy before it gives an "open" answer. The scheme's case does
  // not matter, the wallet's own link passes, and a path without a scheme does not.
  test.each([
    ['https://pay.example/x', true],
    ['HTTP://pay.example/x', true],
    [walletLink('A'), true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['/pay/1', false],
  ])('%p may open: %p', (address, allowed) => {
    expect(mayOpenOutside(address, outsidePolicies.paymentPage)).toBe(allowed);
  });
});

describe('instruction lines', () => {
  // Each word is followed by a blank piece, the last one too; a line with no address stays whole,
  // without one. "1.5" becomes a link because a dot between two address characters is enough.
  // "javascript:x.y" matches as well, but its scheme is not a web one, so it stays plain text.
  test.each([
    ['Dial 150', [{ text: 'Dial 150' }]],
    [
      'Pay 1.5 now',
      [
        { text: 'Pay' },
        { text: ' ' },
        { text: '1.5', address: 'https://1.5' },
        { text: ' ' },
        { text: 'now' },
        { text: ' ' },
      ],
    ],
    [
      'Go https://pay.example/a?b=1',
      [
        { text: 'Go' },
        { text: ' ' },
        { text: 'https://pay.example/a?b=1', address: 'https://pay.example/a?b=1' },
        { text: ' ' },
      ],
    ],
    [
      'Open javascript:x.y',
      [{ text: 'Open' }, { text: ' ' }, { text: 'javascript:x.y' }, { text: ' ' }],
    ],
  ])('%p', (line, pieces) => {
    expect(instructionPieces(line)).toEqual(pieces);
  });

  // A word is cut into pieces exactly when this longer pattern finds something like an address
  // in it; checked on every word of up to four of these characters.
  test('what counts as an address is what a run, a dot and a run find', () => {
    const runDotRun = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;
    // The letter, dot, slash and percent sign belong to both patterns' character set; the colon
    // and "#" do not, so they break a run.
    const characters = ['a', '.', '/', ':', '%', '#'];
    let words = [''];
    const differing: string[] = [];
    for (let length = 1; length <= 4; length += 1) {
      // Each pass adds one character to every word of the pass before: 6 words, then 36, 216 and
      // 1296.
      words = words.flatMap((word) => characters.map((character) => word + character));
      for (const word of words) {
        // These words hold no blank, so one piece means no match, and two mean the word and its
        // blank.
        const cut = instructionPieces(word).length > 1;
        if (cut !== runDotRun.test(word)) differing.push(word);
      }
    }
    // Comparing the collected list, not each word, makes a failure name all the words that differ.
    expect(differing).toEqual([]);
  });
});

describe('a withdrawal answer', () => {
  const refused = (content: string) => ({ isOk: false, content });

  // The HTTP status alone does not make a success: a page, a text, a list or an empty body in a
  // 200 is refused, and a `statusCode` in the body outweighs the HTTP one. This matters because
  // `withdraw` tells the person that the request is processing on `isOk` alone. A refusal's
  // `content` is what it shows, empty when the body gave no reason.
  test.each([
    [
      'its confirmation',
      200,
      { statusCode: 200, msg: 'Queued' },
      { isOk: true, content: 'Succes' },
    ],
    ['an object without a status of its own', 201, {}, { isOk: true, content: 'Succes' }],
    [
      'an HTML page',
      200,
      '<!DOCTYPE html><html><body>Service unavailable</body></html>',
      refused('Error'),
    ],
    ['an empty body', 200, null, refused('Error')],
    ['an empty text', 200, '', refused('Error')],
    ['a list', 200, [1, 2], refused('Error')],
    ['a refusal in a 200', 200, { statusCode: 400, errMsg: 'Too much' }, refused('Too much')],
    ['a status of its own without a reason', 200, { statusCode: 500 }, refused('')],
    ['a refusal', 400, { errMsg: 'Too much' }, refused('Too much')],
    ['a gateway’s HTML page', 502, '<html>Bad gateway</html>', refused('Error')],
  ])('%s (HTTP %p)', (_, status, body, result) => {
    expect(withdrawResult(body, status)).toEqual(result);
  });
});
