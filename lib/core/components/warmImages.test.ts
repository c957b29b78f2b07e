/*
 * Drives warmPictures with a fake prefetch whose promises the tests settle by hand, which makes
 * the limit of two visible.
 */
import { Image } from 'expo-image';

import { warmPictures } from './warmImages';

/**
 * Holds the settling function of each address asked for, in the order of the requests.
 */
const loads = new Map<string, (loaded: boolean) => void>();

beforeEach(() => {
  loads.clear();
  jest
    .spyOn(Image, 'prefetch')
    .mockImplementation((url) => new Promise<boolean>((settle) => loads.set(String(url), settle)));
});

/**
 * A zero timer runs after the pending promise callbacks, in which prefetch is called and slots are
 * freed.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

test('two pictures at a time, each address once, a failed one making room like the rest', async () => {
  warmPictures(['a', 'b', 'c', 'd', 'e', 'a']);
  warmPictures(['b', 'f']);
  await settled();
  expect([...loads.keys()]).toEqual(['a', 'b']);

  loads.get('a')!(true);
  loads.get('b')!(false);
  await settled();
  expect([...loads.keys()]).toEqual(['a', 'b', 'c', 'd']);

  for (const url of ['c', 'd']) loads.get(url)!(true);
  await settled();
  expect([...loads.keys()]).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  // Frees both slots: the module's count of running loads outlives this test.
  for (const url of ['e', 'f']) loads.get(url)!(true);
});

test('a device has its packaged pictures: only network ones are asked for', async () => {
  warmPictures(['assets/svg/home.svg', 'http://localhost:8080/backend/api/v1/Media/2001']);
  await settled();
  expect([...loads.keys()]).toEqual(['http://localhost:8080/backend/api/v1/Media/2001']);
});
