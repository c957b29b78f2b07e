import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { MainApi } from '@/core/main/MainApi';
import type { MainController } from '@/core/main/MainController';
import type { OfferModel } from '@/core/models/OfferModel';
import { showAppDialog } from '@/core/routes/dialogs';
import { goBack, routerState } from '@/core/routes/navigation';

import { setUpCore } from '@test/core';
import { deferred } from '@test/deferred';
import { fakeOffer } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { handleOfferLink } from './handleOfferLink';
import { loadOffer } from './loadOffer';

let closeDialog: () => void;
jest.mock('@/core/routes/dialogs', () => ({
  showAppDialog: jest.fn(() => new Promise<void>((settle) => (closeDialog = settle))),
}));
jest.mock('@/core/routes/navigation', () => ({
  ...jest.requireActual('@/core/routes/navigation'),
  goBack: jest.fn(),
}));
jest.mock('./handleOfferLink', () => ({
  ...jest.requireActual('./handleOfferLink'),
  handleOfferLink: jest.fn(async () => {}),
}));

const offer = fakeOffer({ id: 42 });
let main: MainController;
let fetchOffer: jest.SpyInstance;
let markOfferSeen: jest.SpyInstance;

beforeEach(() => {
  main = setUpCore();
  fetchOffer = jest.spyOn(MainApi.prototype, 'fetchOffer').mockResolvedValue(offer);
  markOfferSeen = jest.spyOn(MainApi.prototype, 'markOfferSeen').mockResolvedValue(true);
  runInAction(() => (routerState.rootRoute = '/main_page'));
  jest.mocked(showAppDialog).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(handleOfferLink).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/** The dialog the last offer opened, drawn. */
function renderShownDialog() {
  const [element] = jest.mocked(showAppDialog).mock.lastCall!;
  return renderThemed(element as ReactElement);
}

test('selections while a request is under way send no second one; a later one does', async () => {
  const answer = deferred<OfferModel | undefined>();
  fetchOffer.mockReturnValueOnce(answer.promise);
  const first = loadOffer();
  void loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(1);
  answer.resolve(undefined);
  await first;
  expect(main.offerShown).toBe(false);
  await loadOffer();
  expect(fetchOffer).toHaveBeenCalledTimes(2);
});

test.each(['/register', '/game_preview'])(
  'an offer arriving over %s is dropped unseen and unreported',
  async (route) => {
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

test('the offer is reported seen once its dialog has closed, by whichever way', async () => {
  await loadOffer();
  expect(showAppDialog).toHaveBeenCalledTimes(1);
  expect(markOfferSeen).not.toHaveBeenCalled();
  await act(async () => closeDialog());
  expect(markOfferSeen).toHaveBeenCalledTimes(1);
  expect(markOfferSeen).toHaveBeenCalledWith(42);
});

test('a tap on the image closes the dialog, then follows the link; the cross only closes', async () => {
  await loadOffer();
  renderShownDialog();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(handleOfferLink).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Offer' })));
  expect(goBack).toHaveBeenCalledTimes(2);
  expect(handleOfferLink).toHaveBeenCalledWith(offer);
});
