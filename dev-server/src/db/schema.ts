// The tables, by area; a new area adds its own constant to the list at the end.

// Money is in whole cents (see money.ts); the tables that hold it are strict, so that nothing else
// can be stored there.

const session = `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    passwordHash TEXT NOT NULL,
    firstName TEXT,
    lastName TEXT,
    balanceCents INTEGER NOT NULL,
    birthDate TEXT,
    email TEXT,
    hasDeposit INTEGER NOT NULL,
    operatorID INTEGER,
    -- A user who has not yet confirmed the phone by an SMS code is asked for one at sign-in.
    verified INTEGER NOT NULL
  ) STRICT;
  CREATE TABLE refreshTokens (token TEXT PRIMARY KEY, userId INTEGER NOT NULL);
  CREATE TABLE accessTokens (
    token TEXT PRIMARY KEY,
    userId INTEGER NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE TABLE pushTokens (userId INTEGER PRIMARY KEY, token TEXT NOT NULL);
`;

/** SMS codes and the tokens that carry them, and the messages a phone would have received. */
const auth = `
  CREATE TABLE verifications (
    token TEXT PRIMARY KEY,
    userId INTEGER NOT NULL,
    purpose TEXT NOT NULL,
    codeHash TEXT NOT NULL,
    expiresAt INTEGER NOT NULL
  );
  CREATE TABLE smsOutbox (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    text TEXT NOT NULL,
    code TEXT NOT NULL,
    sentAt TEXT NOT NULL
  );
`;

/** The generated images every area's records point to. */
const media = `
  CREATE TABLE media (
    id INTEGER PRIMARY KEY,
    style TEXT NOT NULL,
    text TEXT NOT NULL,
    color TEXT NOT NULL,
    endColor TEXT,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL
  );
`;

const lobby = `
  CREATE TABLE games (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    initUrl TEXT NOT NULL,
    initDemoUrl TEXT,
    imageId INTEGER NOT NULL,
    stickerTitle TEXT,
    stickerColor TEXT,
    isCrash INTEGER NOT NULL,
    tournamentId INTEGER,
    providerId INTEGER NOT NULL
  );
  CREATE TABLE providers (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE categories (
    position INTEGER PRIMARY KEY,
    id INTEGER NOT NULL UNIQUE,
    key TEXT NOT NULL,
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    isNew INTEGER NOT NULL,
    source TEXT NOT NULL
  );
  CREATE TABLE gameCategories (
    gameId INTEGER NOT NULL,
    categoryId INTEGER NOT NULL,
    PRIMARY KEY (gameId, categoryId)
  );
  CREATE TABLE sliders (
    position INTEGER PRIMARY KEY,
    mobile INTEGER NOT NULL,
    imageId INTEGER NOT NULL,
    href TEXT
  );
  CREATE TABLE favourites (
    userId INTEGER NOT NULL,
    gameId INTEGER NOT NULL,
    PRIMARY KEY (userId, gameId)
  );
`;

/**
 * The tournaments, their prizes, their winners lists (the seeded users among them), the users'
 * past tournaments; the crash tournament's details, its boards by period and its history.
 */
const tournaments = `
  CREATE TABLE tournaments (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    prizePool REAL NOT NULL,
    minSpinCount INTEGER NOT NULL,
    minSpinAmount REAL NOT NULL,
    startDay INTEGER NOT NULL,
    endDay INTEGER NOT NULL,
    about TEXT NOT NULL
  );
  CREATE TABLE tournamentPrizes (
    tournamentId INTEGER NOT NULL,
    rank INTEGER NOT NULL,
    amount REAL NOT NULL,
    PRIMARY KEY (tournamentId, rank)
  );
  CREATE TABLE tournamentWinners (
    tournamentId INTEGER NOT NULL,
    rank INTEGER NOT NULL,
    userId INTEGER,
    phone TEXT,
    point REAL NOT NULL,
    winAmount REAL NOT NULL,
    PRIMARY KEY (tournamentId, rank)
  );
  CREATE TABLE tournamentHistory (
    userId INTEGER NOT NULL,
    tournamentId INTEGER NOT NULL,
    title TEXT NOT NULL,
    rank INTEGER NOT NULL,
    point REAL NOT NULL,
    winAmount REAL NOT NULL,
    endDay INTEGER NOT NULL
  );
  CREATE TABLE crashTournament (
    tournamentId INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    terms TEXT NOT NULL,
    info TEXT NOT NULL,
    prizes TEXT NOT NULL
  );
  CREATE TABLE crashBoards (
    period INTEGER NOT NULL,
    rank INTEGER NOT NULL,
    userId INTEGER,
    phone TEXT NOT NULL,
    maxX REAL NOT NULL,
    winCount INTEGER NOT NULL,
    reward REAL,
    PRIMARY KEY (period, rank)
  );
  CREATE TABLE crashHistory (
    id INTEGER PRIMARY KEY,
    userId INTEGER NOT NULL,
    day INTEGER,
    rank INTEGER NOT NULL,
    winAmount REAL NOT NULL,
    type INTEGER NOT NULL
  );
`;

/**
 * The payment operators as the app reads them (each "record" as JSON text, as the fixture
 * writes it), their partners, the vouchers of the PIN operator, the accounts the users last
 * withdrew to, and every deposit and withdrawal.
 */
const payments = `
  CREATE TABLE operators (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    record TEXT NOT NULL,
    deposit TEXT NOT NULL
  );
  CREATE TABLE partners (
    id INTEGER PRIMARY KEY,
    operatorId INTEGER NOT NULL,
    name TEXT NOT NULL,
    code TEXT NOT NULL
  );
  CREATE TABLE vouchers (
    pin TEXT PRIMARY KEY,
    amountCents INTEGER NOT NULL,
    usedBy INTEGER,
    usedAt TEXT
  ) STRICT;
  CREATE TABLE withdrawAccounts (
    userId INTEGER PRIMARY KEY,
    bankCode TEXT,
    accountNumber TEXT,
    accountName TEXT
  );
  CREATE TABLE transactions (
    id INTEGER PRIMARY KEY,
    userId INTEGER NOT NULL,
    type INTEGER NOT NULL,
    state INTEGER NOT NULL,
    amountCents INTEGER NOT NULL,
    time TEXT NOT NULL,
    operatorId INTEGER,
    reference TEXT UNIQUE,
    -- The hash of the key a payment page's address carries; none for a deposit without a page.
    pageKeyHash TEXT
  ) STRICT;
  CREATE INDEX transactionsOfUser ON transactions (userId, type, id);
`;

/** Each user's referral code and commission, and what the invitations earned day by day. */
const referral = `
  CREATE TABLE referrals (
    userId INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    commissionCents INTEGER NOT NULL
  ) STRICT;
  CREATE TABLE referralDays (
    userId INTEGER NOT NULL,
    day TEXT NOT NULL,
    invitedUsers INTEGER NOT NULL,
    amount REAL NOT NULL,
    PRIMARY KEY (userId, day)
  );
`;

/**
 * The lucky wheel's slices, in each list the development control can switch to (an id may
 * come twice), and each user's next spin.
 */
const wheel = `
  CREATE TABLE wheelSlices (
    variant TEXT NOT NULL,
    position INTEGER NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    prize REAL NOT NULL,
    won INTEGER NOT NULL,
    weight INTEGER NOT NULL,
    PRIMARY KEY (variant, position)
  );
  CREATE TABLE wheelSpins (
    userId INTEGER PRIMARY KEY,
    nextSpinAt INTEGER,
    answer TEXT
  );
`;

/** The promotions, each as the app reads it (JSON text). */
const promotions = `
  CREATE TABLE promotions (
    position INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    record TEXT NOT NULL
  );
`;

/** The offers waiting for each user (none: for the signed out), and the seen reports. */
const offers = `
  CREATE TABLE offers (
    id INTEGER PRIMARY KEY,
    userId INTEGER,
    mediaId INTEGER NOT NULL,
    href TEXT,
    hasHref INTEGER NOT NULL,
    state TEXT NOT NULL
  );
  CREATE TABLE offerSeen (
    id INTEGER PRIMARY KEY,
    offerId INTEGER NOT NULL,
    userId INTEGER,
    at TEXT NOT NULL
  );
`;

/** The rewards list as the fixture writes it (JSON text), with its pictures' media. */
const rewards = `
  CREATE TABLE rewards (
    position INTEGER PRIMARY KEY,
    record TEXT NOT NULL,
    mediaId INTEGER,
    nextSpinHours REAL
  );
`;

export const schema = [
  session,
  auth,
  media,
  lobby,
  tournaments,
  payments,
  referral,
  wheel,
  promotions,
  offers,
  rewards,
].join('');
