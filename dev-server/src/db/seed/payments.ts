/*
 * Fills the payment tables of the development database from one JSON fixture: operators with their
 * logo images and partners, then vouchers, then withdrawal accounts. The fill reads the fixture
 * once and runs prepared inserts, turning voucher amounts into cents on the way. The deposit
 * header takes another path: it is answered from the fixture and not written to a table.
 */
import type { OperatorJson } from '../../contract/payments.ts';
import { insertMedia } from '../media.ts';
import { toCents } from '../money.ts';
import type { DepositKind } from '../payments.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

interface OperatorFixture {
  deposit: DepositKind;
  /** The logo drawn as the operator's "MediaID". */
  logo: { text: string; color: string };
  partners?: { Name: string; Code: string }[];
  record: OperatorJson;
}

interface PaymentsFixture {
  depositHeader: string;
  operators: OperatorFixture[];
  vouchers: { pin: string; amount: number }[];
  withdrawAccounts: {
    userId: number;
    bankCode: string;
    accountNumber: string;
    accountName: string;
  }[];
}

const paymentsFile = fixtureFile('payments.json');

export const depositHeader = (): string => readFixture<PaymentsFixture>(paymentsFile).depositHeader;

export const paymentsSeed: AreaSeed = {
  files: [paymentsFile],
  fill(db) {
    const { operators, vouchers, withdrawAccounts } = readFixture<PaymentsFixture>(paymentsFile);
    const insertOperator = db.prepare('INSERT INTO operators VALUES (?, ?, ?, ?)');
    const insertPartner = db.prepare(
      'INSERT INTO partners (operatorId, name, code) VALUES (?, ?, ?)',
    );
    // The index in the fixture's array is stored as the position, so reordering the operators
    // there changes it.
    operators.forEach(({ record, deposit, logo, partners }, position) => {
      // The record is kept whole as JSON text, and its MediaID becomes the id of the logo inserted
      // next, so the two stay linked.
      insertOperator.run(record.ID, position, JSON.stringify(record), deposit);
      insertMedia(db, {
        id: record.MediaID,
        style: 'tile',
        text: logo.text,
        color: logo.color,
        endColor: null,
        // The shape of the inside of the app's operator tile (a third of the row, 40 high).
        width: 240,
        height: 84,
      });
      for (const partner of partners ?? []) {
        insertPartner.run(record.ID, partner.Name, partner.Code);
      }
    });
    const insertVoucher = db.prepare('INSERT INTO vouchers (pin, amountCents) VALUES (?, ?)');
    for (const { pin, amount } of vouchers) insertVoucher.run(pin, toCents(amount));
    const insertAccount = db.prepare(
      `INSERT INTO withdrawAccounts VALUES (@userId, @bankCode, @accountNumber, @accountName)`,
    );
    for (const account of withdrawAccounts) insertAccount.run(account);
  },
};
