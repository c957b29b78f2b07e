/*
 * Drives an offer from its request to the following of its link, with the dialog, the back action
 * and the link handler replaced by mocks. The dialog's promise is held open until a test settles
 * it, so a test decides when and how the offer is closed. The route state and the held-back check
 * stay real, so setting the route is enough to hold an offer back.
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
import { fakeOffer } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { handleOfferLink } from './handleOfferLink';
import { loadOffer } from './loadOffer';

/**
 * Set anew each time the mocked dialog is shown; calling it closes that dialog with the given
 * value.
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
// Only the link handler is replaced. The held-back check from the same module must stay real for
// the route tests below.
jest.mock('./handleOfferLink', () => ({
  ...jest.requireActual('./handleOfferLink'),
  handleOfferLink: jest.fn(async () => {}),
}));

const offer = fakeOffer({ id: 42 });
let main: MainController;
let fetchOffer: jest.SpyInstance;
let markOfferSeen: jest.SpyInstance;
/**
 * The seen reports and followed links share one list, so a test can check their order as well as
 * their presence.
 */
let steps: string[];

beforeEach(() => {
  main = setUpCore();
  steps = [];
  fetchOffer = jest.spyOn(MainApi.prototype, 'fetchOffer').mockResolvedValue(offer);
  markOfferSeen = jest.spyOn(MainApi.prototype, 'markOfferSeen').mockImplementation(async (id) => {
    steps.push(`seen ${id}`);
    return true;
  });
  jest.mocked(handleOfferLink).mockImplementation(async ({ id }) => void steps.push(`link ${id}`));
  runInAction(() => (routerState.rootRoute = '/main_page'));
  jest.mocked(showAppDialog).mockClear();
  jest.mocked(closeDialog).mockClear();
  jest.mocked(goBack).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** Lets the offer's answer arrive and its dialog open. */
const flush = () => act(async () => {});

test('selections while a request is under way send no second one; a later one does', async () => {
  const answer = deferred<OfferModel | undefined>();
  // The first request stays unanswered until the test resolves it, so the second selection falls
  // while it is under way.
  fetchOffer.mockReturnValueOnce(answer.promise);
  const first = loadOffer();
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(1);
  answer.resolve(undefined);
  await first;
  // The flag is cleared even when the answer holds no offer; otherwise the selection below would
  // send no request.
  expect(main.offerShown).toBe(false);
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(2);
});

test('the next selection asks again while the offer still shows', async () => {
  void loadOffer();
  await flush();
  expect(showAppDialog).toHaveBeenCalledTimes(1);
  // The flag covers the request, not the dialog: it is cleared when the offer arrives, so an open
  // dialog does not stop the next request.
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(2);
});

test.each(['/register', '/game_preview'])(
  'an offer arriving over %s is dropped unseen and unreported',
  async (route) => {
    runInAction(() => (routerState.rootRoute = route));
    // This settles without a call to settleDialog, because the held-back check returns before any
    // dialog is shown.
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

// The second column is the value the dialog closes with: nothing for the cross or the back action,
// 'follow' for a tap on the image. The third is the whole expected order of steps.
test.each<[string, string | undefined, string[]]>([
  ['its cross or the back action: reported seen, nothing more', undefined, ['seen 42']],
  ['a tap on its image: reported seen, then the link followed', 'follow', ['seen 42', 'link 42']],
])('the offer closed by %s', async (_case, closedBy, expected) => {
  const done = loadOffer();
  await flush();
  // Nothing is reported while the offer is still on screen.
  expect(steps).toEqual([]);
  settleDialog(closedBy);
  await done;
  expect(steps).toEqual(expected);
});

test('the image closes the dialog to follow the link; the cross only closes it', async () => {
  void loadOffer();
  await flush();
  // The mocked dialog draws nothing, so the element it was handed is taken from the call and
  // rendered here.
  const [element] = jest.mocked(showAppDialog).mock.lastCall!;
  renderThemed(element as ReactElement);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  // Since goBack is a mock, the cross leaves the dialog rendered, and the image can be pressed in
  // the same render.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(closeDialog).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Offer' })));
  expect(closeDialog).toHaveBeenCalledWith('follow');
});
