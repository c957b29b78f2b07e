import { baseStyle, escapeHtml, htmlDocument } from '../http/htmlPages.ts';

// The demo game pages: self-contained HTML with inline style and script, nothing loaded from
// elsewhere, so they work offline and on any origin.

/** The page script formats amounts the same way. */
const amount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

const slotStyle = `
  .mode { font-size: 12px; letter-spacing: 0.08em; text-transform: uppercase; color: #8a91a8; }
  .figures { display: flex; gap: 24px; }
  .reels { display: flex; gap: 8px; }
  .reel {
    width: 80px; height: 96px; display: flex; align-items: center; justify-content: center;
    border: 2px solid #3a4464; border-radius: 12px; background: #1a2137;
    font-size: 28px; font-weight: 700; color: #f5b323;
  }
  #spin {
    padding: 14px 48px; border: 0; border-radius: 28px; background: #f5b323; color: #07090f;
    font-size: 20px; font-weight: 700;
  }
  #spin:disabled { opacity: 0.6; }
  #result { min-height: 1.2em; margin: 0; }
  .controls { display: flex; flex-wrap: wrap; justify-content: center; gap: 8px; }
  .controls button {
    padding: 10px 14px; border: 1px solid #3a4464; border-radius: 8px;
    background: #222a43; color: #f6f4ef; font-size: 14px;
  }
  .links { display: flex; flex-direction: column; gap: 8px; }`;

// The app closes the game when the page logs exactly "qm_sc_13_close"; "Near miss" logs it with
// a trailing blank, which the app must ignore. Both look console.log up when pressed, as the app
// hooks the page's console only once the page has loaded.
const slotScript = `
  const amount = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
  const session = document.body.dataset.session;
  const spin = document.getElementById('spin');
  const balance = document.getElementById('balance');
  const result = document.getElementById('result');
  const reels = [1, 2, 3].map((n) => document.getElementById('reel-' + n));

  spin.addEventListener('click', async () => {
    spin.disabled = true;
    try {
      const response = await fetch('/demo-games/api/spin', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session }),
      });
      const answer = await response.json();
      if (!response.ok) {
        result.textContent = answer.errMsg || 'The spin failed.';
        return;
      }
      answer.reels.forEach((symbol, i) => (reels[i].textContent = symbol));
      balance.textContent = amount.format(answer.balance);
      balance.dataset.amount = String(answer.balance);
      result.textContent =
        answer.win > 0 ? 'You win ' + amount.format(answer.win) + ' TZS!' : 'No win this time.';
    } catch {
      result.textContent = 'The spin failed.';
    } finally {
      spin.disabled = false;
    }
  });

  document.getElementById('close').addEventListener('click', () => console.log('qm_sc_13_close'));
  document
    .getElementById('near-miss')
    .addEventListener('click', () => console.log('qm_sc_13_close '));`;

export interface SlotPageView {
  sessionId: string;
  gameName: string;
  practice: boolean;
  balance: number;
  stake: number;
  /** An address under the API base: the app ends the game when the page goes there. */
  backToCasinoUrl: string;
  /** A casino web page whose address also names the API base: the app keeps the game open. */
  promotionsUrl: string;
}

export function slotPage(view: SlotPageView): string {
  const reel = (n: number): string => `<div class="reel" id="reel-${n}">?</div>`;
  return htmlDocument(
    view.gameName,
    baseStyle + slotStyle,
    `<body data-session="${escapeHtml(view.sessionId)}">
<h1 id="game-name">${escapeHtml(view.gameName)}</h1>
<div class="mode" id="mode">${view.practice ? 'Practice' : 'Real money'}</div>
<div class="figures">
  <div>Balance: <output id="balance" data-amount="${view.balance}">${amount.format(view.balance)}</output> TZS</div>
  <div>Stake: <span id="stake">${amount.format(view.stake)}</span> TZS</div>
</div>
<div class="reels">${reel(1)}${reel(2)}${reel(3)}</div>
<button id="spin" type="button">SPIN</button>
<p id="result" role="status">Press SPIN to play.</p>
<div class="controls">
  <button id="close" type="button">Close game</button>
  <button id="near-miss" type="button">Near miss</button>
</div>
<div class="links">
  <a id="back-to-casino" href="${escapeHtml(view.backToCasinoUrl)}">Back to casino</a>
  <a id="casino-promotions" href="${escapeHtml(view.promotionsUrl)}">Casino promotions</a>
</div>
<script>${slotScript}
</script>
</body>`,
  );
}
