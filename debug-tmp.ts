/*
 * Opens a local page in Chromium under a fake clock and prints the carousel's button labels before
 * and after each of eight 3000 ms steps, so a change over time shows without real waiting.
 */
import { chromium } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  await page.clock.install();
  await page.goto('http://localhost:8940');
  const carousel = page.getByTestId('slider-carousel');
  for (let i = 0; i < 40 && !(await carousel.isVisible()); i++) await page.clock.runFor(500);
  const label = async () => (await carousel.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))));
  console.log('before', await label());
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(3000);
    console.log('after', i, await label());
  }
  await browser.close();
})();
