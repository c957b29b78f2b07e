/*
 * Serves a stand-alone support chat and its help page as two GET routes. The pages link to each
 * other through shared path constants, and the chat runs wholly in the browser: nothing a visitor
 * writes is sent to the server.
 */
import type { FastifyInstance } from 'fastify';

import { baseStyle, htmlDocument, sendPage } from '../http/htmlPages.ts';

// The live chat the app environment's "tawkConfig"."liveChatUrl" names: a support chat in
// place of an outside chat service. Its Telegram link is one the app opens outside; its help
// page is one that loads inside.

export const liveChatPath = '/live-chat';
/**
 * Built from the chat's path, so moving the chat moves its help page and the links between them.
 */
const helpPath = `${liveChatPath}/help`;
export const telegramSupportUrl = 'https://t.me/korvani_tavo_support';

/**
 * Appended after the base style, so on equal specificity these rules win.
 */
const chatStyle = `
  .chat { width: 100%; max-width: 420px; display: flex; flex-direction: column; gap: 8px; }
  .message { max-width: 80%; padding: 10px 12px; border-radius: 12px; text-align: left; }
  .agent { align-self: flex-start; background: #222a43; }
  .visitor { align-self: flex-end; background: #f5b323; color: #07090f; }
  form { width: 100%; max-width: 420px; display: flex; gap: 8px; }
  input { flex: 1; padding: 10px; border: 1px solid #3a4464; border-radius: 8px; background: #1a2137; color: #f6f4ef; }
  button { padding: 10px 16px; border: 0; border-radius: 8px; background: #f5b323; font-weight: 700; }
  nav { display: flex; flex-direction: column; gap: 8px; }`;

// Answers what the visitor writes, here in the page: there is nobody behind it.
const chatScript = `
  const form = document.getElementById('chat-form');
  const input = document.getElementById('chat-input');
  const chat = document.getElementById('chat');
  const say = (text, who) => {
    const line = document.createElement('div');
    line.className = 'message ' + who;
    line.textContent = text;
    chat.appendChild(line);
  };
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value.trim();
    if (!text) return;
    say(text, 'visitor');
    input.value = '';
    setTimeout(() => say('Thanks! An agent will answer you in a moment.', 'agent'), 600);
  });`;

/**
 * The script stands last in the body because it looks up the form, input and chat elements as soon
 * as it runs. Its submit handler prevents the default, which would reload the page and lose the
 * conversation. Blank input is ignored; other text appears at once, followed by the same fixed
 * answer 600 ms later. Lines are set through textContent, so typed markup shows as plain text.
 */
function chatPage(): string {
  return htmlDocument(
    'Korvani Tavo live chat',
    baseStyle + chatStyle,
    `<body>
<h1>Live chat</h1>
<div class="chat" id="chat">
  <div class="message agent">Karibu! I am Neema from Korvani Tavo support. How can I help you today?</div>
</div>
<form id="chat-form"><input id="chat-input" placeholder="Write a message" autocomplete="off"><button id="chat-send" type="submit">Send</button></form>
<nav>
  <a id="telegram" href="${telegramSupportUrl}">Chat with us on Telegram</a>
  <a id="help" href="${helpPath}">Help topics</a>
</nav>
<script>${chatScript}
</script>
</body>`,
  );
}

/**
 * Uses the base style alone, as it has no chat elements, and needs no script.
 */
function helpPage(): string {
  return htmlDocument(
    'Help topics',
    baseStyle,
    `<body>
<h1 id="help-title">Help topics</h1>
<p>Deposits arrive in seconds; withdrawals are approved within 2 minutes.</p>
<p>Forgot your password? Use "Forgot Password" on the sign-in page: a new one comes by SMS.</p>
<a id="back-to-chat" href="${liveChatPath}">Back to the chat</a>
</body>`,
  );
}

/**
 * Both pages are put together anew for each request and depend on nothing in it.
 */
export function registerLiveChat(server: FastifyInstance): void {
  server.get(liveChatPath, (_request, reply) => sendPage(reply, 200, chatPage()));
  server.get(helpPath, (_request, reply) => sendPage(reply, 200, helpPage()));
}
