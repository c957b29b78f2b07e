import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Db } from '../db/database.ts';
import { listOperators } from '../db/payments.ts';
import {
  findDeposit,
  findPageDeposit,
  settleDeposit,
  transactionState,
  type PaymentPageDeposit,
} from '../db/wallet.ts';
import { baseStyle, escapeHtml, htmlDocument, notePage, sendPage } from '../http/htmlPages.ts';

// The payment page a deposit answer opens in the browser: in place of an operator's own page,
// it confirms the payment (the amount goes into the balance) or cancels it. Its address carries
// the deposit's key besides its reference, as the reference alone is shown elsewhere (a code's
// picture); the key stays in the query, which the request log leaves out.

export const paymentPagePrefix = '/pay';

const referencePath = (reference: string): string => `${paymentPagePrefix}/${reference}`;

/** The page, or with a button's name the address that button posts to. */
export const paymentPagePath = ({ reference, key }: PaymentPageDeposit, button?: string): string =>
  `${referencePath(reference)}${button ? `/${button}` : ''}?key=${key}`;

/** The picture of a payment code, for the code dialog. */
export const paymentCodePath = (reference: string): string =>
  `${referencePath(reference)}/code.svg`;

/**
 * Groups thousands and rounds to two decimals at most: 12500 gives "12,500" and 1234.567 gives
 * "1,234.57".
 */
const amountText = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

const pageStyle = `
  .card { width: 100%; max-width: 360px; padding: 20px; border-radius: 12px; background: #1a2137; }
  .amount { font-size: 32px; font-weight: 700; color: #f5b323; }
  form { display: inline; }
  button {
    margin: 8px; padding: 12px 28px; border: 0; border-radius: 24px;
    font-size: 16px; font-weight: 700;
  }
  #confirm { background: #35c26b; color: #07090f; }
  #cancel { background: #3a4464; color: #f6f4ef; }`;

function paymentPage(page: PaymentPageDeposit, operatorName: string, amount: number): string {
  const action = (button: string) => escapeHtml(paymentPagePath(page, button));
  return htmlDocument(
    `Pay with ${operatorName}`,
    baseStyle + pageStyle,
    `<body>
<h1>Korvani Tavo payment</h1>
<div class="card">
  <p>Deposit with <strong id="pay-operator">${escapeHtml(operatorName)}</strong></p>
  <p class="amount"><span id="pay-amount">${amountText.format(amount)}</span> TZS</p>
  <form method="post" action="${action('confirm')}"><button id="confirm" type="submit">Confirm payment</button></form>
  <form method="post" action="${action('cancel')}"><button id="cancel" type="submit">Cancel</button></form>
</div>
</body>`,
  );
}

/** A square of cells drawn from the code, with the three corner marks a scanner looks for. */
export function paymentCodeSvg(code: string): string {
  // Cells per side. The corner marks are 7 wide, so the right and lower ones start at 21 - 7 = 14.
  const size = 21;
  // The same code gives the same 32 bytes, hence the same picture at each request. The code's text
  // itself does not enter the SVG.
  const bits = createHash('sha256').update(code).digest();
  // Three answers: true for a dark mark cell, false for a light one, undefined outside the marks.
  const isMark = (x: number, y: number): boolean | undefined => {
    for (const [left, top] of [
      [0, 0],
      [size - 7, 0],
      [0, size - 7],
    ] as const) {
      const [dx, dy] = [x - left, y - top];
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
      // Distance from the mark's centre, counted in square rings: 3 is the dark border, 2 the
      // light gap, 0 and 1 the dark core. Cell (15, 2) lies in the right mark at dx 1, dy 2, so
      // its ring is 2 and it stays light.
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2;
    }
    return undefined;
  };
  const cells: string[] = [];
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const n = y * size + x;
      // The ?? lets only undefined through to the hash, so a light mark cell stays light. Cell
      // (10, 3) has n = 73 and takes bit 1 of byte 9.
      const filled = isMark(x, y) ?? ((bits[n % bits.length]! >> (n % 8)) & 1) === 1;
      if (filled) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`);
    }
  }
  // Two empty cells on each side, which is why the cells are drawn at x + 2 and y + 2. The view of
  // 25 units on 250 pixels makes a cell 10 pixels wide.
  const view = size + 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 ${view} ${view}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#FFFFFF"/><g fill="#07090F">${cells.join('')}</g></svg>`;
}

export interface PaymentPagesOptions {
  db: Db;
  /** A confirmed deposit changed the user's balance. */
  onBalance: (userId: number, balance: number) => void;
}

interface PageRoute {
  Params: { reference: string };
  Querystring: { key?: unknown };
}

type PageRequest = FastifyRequest<PageRoute>;

export function registerPaymentPages(server: FastifyInstance, options: PaymentPagesOptions): void {
  const { db, onBalance } = options;
  const operatorName = (id: number): string =>
    listOperators(db).find((operator) => operator.record.ID === id)?.record.Name ?? 'the operator';
  const unknown = notePage('Payment not found', 'This payment does not exist.');
  /** The deposit of the page a request names by its reference and the key of its address. */
  const depositOf = ({ params, query }: PageRequest) => {
    if (typeof query.key !== 'string') return undefined;
    const page = { reference: params.reference, key: query.key };
    const deposit = findPageDeposit(db, page);
    return deposit && { page, deposit };
  };

  server.get<PageRoute>(`${paymentPagePrefix}/:reference`, (request, reply) => {
    const found = depositOf(request);
    if (!found) return sendPage(reply, 404, unknown);
    const { page, deposit } = found;
    if (deposit.state !== transactionState.pending) {
      return sendPage(reply, 200, notePage('Payment complete', 'This payment is over.'));
    }
    return sendPage(
      reply,
      200,
      paymentPage(page, operatorName(deposit.operatorId), deposit.amount),
    );
  });

  server.get<{ Params: { reference: string } }>(
    `${paymentPagePrefix}/:reference/code.svg`,
    (request, reply) => {
      if (!findDeposit(db, request.params.reference)) return reply.code(404).send();
      return reply.type('image/svg+xml').send(paymentCodeSvg(request.params.reference));
    },
  );

  // The page's buttons post plain forms; their bodies carry nothing.
  void server.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, done) => done(null, {}),
    );
    for (const [name, confirmed] of [
      ['confirm', true],
      ['cancel', false],
    ] as const) {
      scope.post<PageRoute>(`${paymentPagePrefix}/:reference/${name}`, (request, reply) => {
        const found = depositOf(request);
        if (!found) return sendPage(reply, 404, unknown);
        const { page, deposit } = found;
        if (deposit.state !== transactionState.pending) {
          return sendPage(reply, 409, notePage('Payment complete', 'This payment is over.'));
        }
        const settled = settleDeposit(db, page, confirmed);
        if (settled) onBalance(settled.userId, settled.balance);
        const text = confirmed
          ? `${amountText.format(deposit.amount)} TZS was added to your balance. You can go back to the app.`
          : 'Nothing was paid. You can go back to the app.';
        return sendPage(
          reply,
          200,
          notePage(confirmed ? 'Payment confirmed' : 'Payment cancelled', text),
        );
      });
    }
  });
}
