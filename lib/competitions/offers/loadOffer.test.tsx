/*
 * Drives loadOffer from the request to the closing of the dialog, with the API, the dialog host
 * and the link's handler replaced by fakes. A test starts the load, flushes so that the dialog
 * opens, then settles the dialog by hand to play the user's part. The steps array records the
 * report and the link in the order they happen. The remaining tests fix when a new request is sent
 * and when an offer just followed is held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { MainApi } from '@/core/main/MainApi';
import type { MainController } from '@/core/main/MainController';
import type { OfferModel } from '@/core/models/OfferModel';
import { closeDialog, showAppDialog } from '@/core/routes/dialogs';
import { goBack, routerState } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeCategory, fakeOffer } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { handleOfferLink } from './handleOfferLink';
import { loadOffer } from './loadOffer';

/**
 * Closes the dialog opened last: 'follow' stands for a tap on the image, undefined for the cross
 * or the back action.
 */
let settleDialog: (closedBy?: string) => void;
jest.mock('@/core/routes/dialogs', () => ({
  showAppDialog: jest.fn(() => new Promise((settle) => (settleDialog = settle))),
  closeDialog: jest.fn(),
}));
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  goBack: jest.fn(),
}));
// Only the following of links is faked; isOfferHeldBack stays real, so the route set in a test
// still decides whether an offer shows.
jest.mock('./handleOfferLink', () => ({
  ...jest.requireActual('./handleOfferLink'),
  handleOfferLink: jest.fn(async () => {}),
}));

const offer = fakeOffer({ id: 42 });
let main: MainController;
let fetchOffer: jest.SpyInstance;
let markOfferSeen: jest.SpyInstance;
let steps: string[];

beforeEach(() => {
  main = setUpCore();
  steps = [];
  fetchOffer = jest.spyOn(MainApi.prototype, 'fetchOffer').mockResolvedValue(offer);
  markOfferSeen = jest.spyOn(MainApi.prototype, 'markOfferSeen').mockImplementation(async (id) => {
    steps.push(`seen ${id}`);
    return true;
  });
  // The void drops the number that push returns, so the fake resolves to nothing, as the real
  // handler does.
  jest
    .mocked(handleOfferLink)
    .mockClear()
    .mockImplementation(async ({ id }) => void steps.push(`link ${id}`));
  runInAction(() => (routerState.rootRoute = '/main_page'));
  jest.mocked(showAppDialog).mockClear();
  jest.mocked(closeDialog).mockClear();
  jest.mocked(goBack).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Lets the offer's answer arrive and its dialog open. */
const flush = () => act(async () => {});

test('selections while a request is under way send no second one; a later one does', async () => {
  // An answer held open keeps the first request under way while the second selection comes.
  const answer = deferred<OfferModel | undefined>();
  fetchOffer.mockReturnValueOnce(answer.promise);
  const first = loadOffer();
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(1);
  answer.resolve(undefined);
  await first;
  // An empty answer leaves the flag down, and the next selection sends a request again.
  expect(main.offerShown).toBe(false);
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(2);
});

test('the next selection asks again while the offer still shows', async () => {
  void loadOffer();
  await flush();
  expect(showAppDialog).toHaveBeenCalledTimes(1);
  // The first dialog is still unsettled here. Only a request under way stops another one; an open
  // dialog does not.
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(2);
});

test.each(['/register', '/game_preview'])(
  'an offer arriving over %s is dropped unseen and unreported',
  async (route) => {
    // The offer is dropped before the dialog and before the report, so the server is not told that
    // the user saw it.
    runInAction(() => (routerState.rootRoute = route));
    await loadOffer();
    expect(showAppDialog).not.toHaveBeenCalled();
    expect(markOfferSeen).not.toHaveBeenCalled();
    expect(main.offerShown).toBe(false);
  },
);

test('no offer shows nothing', async () => {
  fetchOffer.mockResolvedValueOnce(undefined);
  await loadOffer();
  expect(showAppDialog).not.toHaveBeenCalled();
});

test.each<[string, string | undefined, string[]]>([
  ['its cross or the back action: reported seen, nothing more', undefined, ['seen 42']],
  ['a tap on its image: reported seen, and the link followed', 'follow', ['seen 42', 'link 42']],
])('the offer closed by %s', async (_case, closedBy, expected) => {
  const done = loadOffer();
  await flush();
  // Opening the dialog reports nothing; the report waits until it closes.
  expect(steps).toEqual([]);
  settleDialog(closedBy);
  await done;
  expect(steps).toEqual(expected);
});

test('the link is followed at once, while the seen report is still on its way', async () => {
  // The report stays unanswered until the link has been followed. If loadOffer waited for it
  // first, the handler would not have been called by the time of the check.
  const report = deferred<boolean>();
  markOfferSeen.mockReturnValueOnce(report.promise);
  const done = loadOffer();
  await flush();
  settleDialog('follow');
  await flush();
  expect(handleOfferLink).toHaveBeenCalledWith(offer);
  // A report that fails does not reject the load: the promise still settles.
  report.resolve(false);
  await done;
});

// Traced with offer 7: the tap notes 7 as followed, and the link's own selection calls loadOffer,
// which takes the note, clears it and drops the 7 that comes back. The selection after that finds
// no note, so 7 shows again.
describe("the selection an offer's category link makes", () => {
  const categoryOffer = fakeOffer({
    id: 7,
    link: { type: 'gameCategory', payload: fakeCategory() },
  });
  let report: ReturnType<typeof deferred<boolean>>;

  beforeEach(() => {
    // The server still offers it: the report has not landed, or failed.
    fetchOffer.mockResolvedValue(categoryOffer);
    report = deferred<boolean>();
    markOfferSeen.mockReturnValue(report.promise);
    // As the home page does: the category chosen asks for the next offer.
    jest.mocked(handleOfferLink).mockImplementation(async () => void loadOffer());
  });

  test.each<[string, (report: (answer: boolean) => void) => void]>([
    ['with the report on its way', () => {}],
    ['once the report failed', (answer) => answer(false)],
    ['once the report was taken', (answer) => answer(true)],
  ])('does not show the same offer again, %s; a later selection may', async (_case, settle) => {
    void loadOffer();
    await flush();
    settleDialog('follow');
    // Runs before the code waiting on the dialog goes on, so in the last two cases the report is
    // already answered when it is asked for. In the first case it stays open.
    settle(report.resolve);
    await flush();
    // Two requests but one dialog: the link's selection did ask the server, and its answer was
    // dropped rather than the request skipped.
    expect(fetchOffer).toHaveBeenCalledTimes(2);
    expect(showAppDialog).toHaveBeenCalledTimes(1);
    expect(main.offerShown).toBe(false);

    void loadOffer();
    await flush();
    expect(showAppDialog).toHaveBeenCalledTimes(2);
  });

  test('spares only that offer: another one shows', async () => {
    void loadOffer();
    await flush();
    // Answers only the request that the link's selection makes. Its id 8 differs from the followed
    // 7, so a second dialog opens.
    fetchOffer.mockResolvedValueOnce(fakeOffer({ id: 8 }));
    settleDialog('follow');
    await flush();
    expect(showAppDialog).toHaveBeenCalledTimes(2);
  });
});

test('a link that chooses no category spares nothing: the next selection shows the offer', async () => {
  // Undoes nothing by itself: a deposit link makes no selection, so no note is kept and the same
  // id 7 may show at the next one.
  jest.mocked(handleOfferLink).mockResolvedValue();
  fetchOffer.mockResolvedValue(fakeOffer({ id: 7, link: { type: 'deposit' } }));
  void loadOffer();
  await flush();
  settleDialog('follow');
  await flush();
  void loadOffer();
  await flush();
  expect(showAppDialog).toHaveBeenCalledTimes(2);
});

test('the image closes the dialog to follow the link; the cross only closes it', async () => {
  void loadOffer();
  await flush();
  // The faked showAppDialog draws nothing, so the element it was given is rendered here to press
  // its real buttons.
  const [element] = jest.mocked(showAppDialog).mock.lastCall!;
  renderThemed(element as ReactElement);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(closeDialog).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Offer' })));
  expect(closeDialog).toHaveBeenCalledWith('follow');
});
