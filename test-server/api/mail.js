/*
 * The local server's outbox: no mail leaves the machine. Each message goes to standard error (which
 * start.sh keeps) and stays in memory for GET /api/v2/dev/mail, so the browser flows can read it.
 */
const express = require('express');

/** Messages kept per address; older ones drop off. */
const KEPT_PER_ADDRESS = 20;

const outbox = new Map();

const addressKey = (address) => String(address).trim().toLowerCase();

/** Sends {to, subject, text, link?, code?}: logs it and keeps it for the dev endpoint. */
function sendMail(message) {
  const entry = { ...message, to: String(message.to).trim(), sentAt: new Date().toISOString() };
  const key = addressKey(entry.to);
  const kept = outbox.get(key) ?? [];
  kept.unshift(entry);
  outbox.set(key, kept.slice(0, KEPT_PER_ADDRESS));
  console.error(`[mail] to ${entry.to}: ${entry.subject}\n${entry.text}`);
  return entry;
}

/** The messages sent to an address, newest first. */
const mailTo = (address) => [...(outbox.get(addressKey(address)) ?? [])];

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const devMailRouter = express.Router();

// Read by a browser on this machine, so no application id is asked; nobody else may read it.
devMailRouter.get('/dev/mail', (req, res) => {
  if (!LOOPBACK.has(req.socket.remoteAddress)) {
    res.status(403).json({ code: 119, error: 'The outbox is read on this machine only.' });
    return;
  }
  const { to } = req.query;
  if (typeof to !== 'string' || !to.trim()) {
    res.status(400).json({ code: 107, error: 'Give the address as ?to=' });
    return;
  }
  res.json({ list: mailTo(to) });
});

module.exports = { sendMail, mailTo, devMailRouter };
