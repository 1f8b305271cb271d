/*
 * The help entries ("FAQ"): a class that climbers only read (see schema.js). A fresh database gets
 * these few entries, so that the FAQ screen and the selection screens' help rows have something to
 * show; a database that holds entries already is left as it is.
 */
const Parse = require('parse/node');
const { MASTER } = require('./helpers');

const ENTRIES = [
  {
    type: 'tutorial',
    group: 1,
    order: 1,
    title: 'Logging your first session',
    content: '<p>Tap the plus button, pick where you climb and add each climb with its grade and style.</p>',
  },
  {
    type: 'faq',
    group: 2,
    order: 2,
    title: 'How do repeat values work?',
    content: '<p>Every grade has a repeat value: harder grades count for more when you repeat them.</p>',
  },
  {
    type: 'faq',
    group: 1,
    order: 1,
    title: 'Which grade should I pick?',
    anchor: 'climbGrades',
    content: '<p>Pick the grade the gym or the guidebook gives, in the grade system you are used to.</p>',
  },
  {
    type: 'faq',
    group: 1,
    order: 2,
    title: 'What is a commitment grade?',
    anchor: 'climbCommitmentGrades',
    content: '<p>It tells how long and serious a multi-pitch route is, from I to VII.</p>',
  },
  {
    type: 'faq',
    group: 1,
    order: 3,
    title: 'Flash, onsight or redpoint?',
    anchor: 'climbStyles',
    content: '<p>Onsight: first try without beta. Flash: first try with beta. Redpoint: after practice.</p>',
  },
];

async function seedFAQ() {
  if ((await new Parse.Query('FAQ').count(MASTER)) > 0) return;
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  const rows = ENTRIES.map((fields) => {
    const row = new Parse.Object('FAQ');
    row.set(fields);
    row.setACL(acl);
    return row;
  });
  await Parse.Object.saveAll(rows, MASTER);
}

module.exports = { seedFAQ, ENTRIES };
