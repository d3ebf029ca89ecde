// Extracts the authority's approved screen texts from its text catalogue (a markdown
// document) into src/l10n/catalogue.fixture.json, which the text-set tests compare with.
//
//   node scripts/extract-approved-texts.mjs <catalogue.md> [first-line last-line]
//   npx prettier --write src/l10n/catalogue.fixture.json
//
// The catalogue gives texts in three forms: tables with one column per language code,
// lists of English texts with examples in parentheses ("a back button (Amharic "ይመለሱ")"),
// and lists of texts that join in a value. A handful of sentences too irregular to parse
// are transcribed below (`sentenceRows`). Run it again when the catalogue changes and
// review the diff of the fixture.
import { readFileSync, writeFileSync } from 'node:fs';

const codes = ['aa', 'am', 'en', 'om', 'sid', 'so', 'ti'];
const languageNames = {
  Afar: 'aa',
  Amharic: 'am',
  English: 'en',
  'Afaan Oromo': 'om',
  Sidama: 'sid',
  Somali: 'so',
  Tigrinya: 'ti',
};
// The values a text joins in, by the words the catalogue names them with; two-value texts
// take them in this order.
const valueWords = [
  ['years', /\bthe years\b/],
  ['months', /\bthe months\b/],
  ['page', /\bthe page\b/],
  ['count', /\bthe count\b/],
  ['limit', /\bthe limit\b/],
  ['length', /\bthe (?:minimum )?length\b/],
  ['list', /\bthe list\b/],
  ['time', /\bthe time\b/],
  ['version', /\bthe (?:app )?version\b/],
  ['error', /\bthe error\b/],
  ['type', /\bthe (?:registration )?type\b/],
  ['language', /\bthe language\b/],
  ['name', /\bthe (?:field |polling station's |election )?name\b/],
];

/** Splits `text` at `sep` where it is outside double quotes and parentheses. */
function splitTop(text, sep) {
  const parts = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    else if (!quoted && c === '(') depth++;
    else if (!quoted && c === ')') depth--;
    else if (!quoted && depth === 0 && text.startsWith(sep, i)) {
      parts.push(text.slice(start, i));
      start = i + sep.length;
      i += sep.length - 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter((p) => p.length > 0);
}

const quotedAll = (text) => [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]);

/** Removes parenthesised notes that stand outside quotes. */
function dropNotes(text) {
  let out = '';
  let depth = 0;
  let quoted = false;
  for (const c of text) {
    if (c === '"') quoted = !quoted;
    if (!quoted && c === '(') depth++;
    if (depth === 0) out += c;
    if (!quoted && c === ')') depth--;
  }
  return out;
}

/**
 * Reads one language's expression of a text with values ("Maaloo ", then the list, then
 * " armaan gadii guutaa.") into a template with {value} marks.
 */
function template(expression, fallbackValue) {
  const expr = dropNotes(expression);
  const tokens = [];
  const re = /"([^"]*)"|\bthe [a-z' ]+?(?=,|;|$| then| first| directly| followed|\.$)/g;
  for (const m of expr.matchAll(re)) {
    if (m[1] !== undefined) tokens.push({ text: m[1] });
    else {
      const found = valueWords.find(([, w]) => w.test(m[0]));
      if (found) tokens.push({ value: found[0] });
    }
  }
  const alone = /"\s*alone\b/.test(expr);
  let values = tokens.filter((t) => t.value).map((t) => t.value);
  if (!alone && values.length === 0 && fallbackValue) {
    tokens.push({ value: fallbackValue.at(-1) === 'prefix' ? undefined : fallbackValue });
  }
  values = tokens.filter((t) => t.value).map((t) => t.value);
  return { text: tokens.map((t) => (t.value ? `{${t.value}}` : t.text)).join(''), values };
}

/** A table cell: a quoted text, a dash, or an expression with values. */
function cellText(cell) {
  const c = cell.trim();
  if (c === '-' || c === '') return undefined;
  if (/^"[^"]*"$/.test(c)) return quotedAll(c)[0];
  return template(c).text;
}

const rows = [];
const add = (row) => {
  const texts = Object.fromEntries(
    codes.filter((c) => row.texts[c] !== undefined).map((c) => [c, row.texts[c]]),
  );
  const values = [
    ...new Set(
      [...`${row.en ?? ''}${Object.values(texts).join('')}`.matchAll(/\{(\w+)\}/g)].map(
        (m) => m[1],
      ),
    ),
  ];
  const order = valueWords.map(([w]) => w);
  values.sort((a, b) => order.indexOf(a) - order.indexOf(b));
  rows.push({
    group: row.group,
    ...(row.en !== undefined ? { en: row.en } : { about: row.about }),
    ...(values.length > 0 ? { values } : {}),
    ...(row.set ? { set: row.set } : {}),
    texts,
  });
};

/** "a back button (Amharic "ይመለሱ", Somali "Dib")": the examples of a described key. */
function examples(inside) {
  const found = {};
  const order = [];
  for (const part of splitTop(inside, ', ')) {
    const m = /^(Afar|Amharic|Afaan Oromo|Sidama|Somali|Tigrinya|English):?\s+(.*)$/.exec(part);
    if (m) {
      order.push([languageNames[m[1]], m[2]]);
    } else if (order.length > 0 && /^("|the )/.test(part)) {
      order.at(-1)[1] += `, ${part}`;
    } else return undefined;
  }
  for (const [code, expr] of order) found[code] = expr;
  return found;
}

function proseItems(group, list) {
  for (const item of splitTop(list, '; ')) {
    const text = item.replace(/\.$/, '').trim();
    const paren = /^([^"(]*?)\s*\((.*)\)$/.exec(text);
    if (paren && /"/.test(paren[2])) {
      const found = examples(paren[2]);
      if (!found) continue;
      // One language with several texts names several keys: one row each.
      const several = Object.entries(found).some(
        ([, e]) => quotedAll(e).length > 1 && !/, the /.test(e),
      );
      if (several) {
        for (const [code, expr] of Object.entries(found)) {
          for (const q of quotedAll(expr)) add({ group, about: paren[1], texts: { [code]: q } });
        }
      } else {
        const texts = {};
        for (const [code, expr] of Object.entries(found)) {
          texts[code] = /^"[^"]*"$/.test(expr.trim()) ? quotedAll(expr)[0] : template(expr).text;
        }
        add({ group, about: paren[1], texts });
      }
      continue;
    }
    if (/followed by/.test(text)) continue; // texts with values come with their own lists
    if (/^"[^"]*"$/.test(text)) {
      add({ group, en: quotedAll(text)[0], texts: {} });
      continue;
    }
    const attachment = /the two-line attachment rule "([^"]*)" and "([^"]*)"/.exec(text);
    if (attachment) {
      add({ group, en: `${attachment[1]}\n${attachment[2]}`, texts: {} });
      continue;
    }
    // "the language names "Afar", "Amharic", ...": English texts of several keys.
    if (!/\(/.test(text)) for (const q of quotedAll(text)) add({ group, en: q, texts: {} });
  }
}

function tableRows(group, header, body) {
  const cols = header
    .split('|')
    .slice(1, -1)
    .map((c) => c.trim().replace(/`/g, ''));
  const langCols = cols.map((c) => (codes.includes(c) ? c : undefined));
  if (langCols.filter(Boolean).length < 4) return;
  const setCol = cols.indexOf('set');
  for (const line of body) {
    const cells = line.split('|').slice(1, -1);
    const first = cells[0].trim();
    const texts = {};
    cells.forEach((cell, i) => {
      const code = langCols[i];
      if (code) {
        const t = cellText(cell);
        if (t !== undefined) texts[code] = t;
      }
    });
    let en = texts.en;
    if (en === undefined && /^"/.test(first)) en = cellText(first.replace(/ followed by.*$/, ''));
    if (en === undefined && /^"[^"]*"$/.test(first)) en = quotedAll(first)[0];
    if (
      en !== undefined &&
      /^"[^"]*"( followed by .*)?$/.test(first) &&
      /followed by/.test(first)
    ) {
      en = template(first.replace(/ followed by /g, ', ').replace(/ and "/g, ', "')).text;
    }
    const set = setCol >= 0 ? cells[setCol].trim() : undefined;
    const row = { group, texts, set };
    if (en !== undefined) add({ ...row, en });
    else add({ ...row, about: cols[0] === 'English' ? first : `${cols[0]} ${first}` });
  }
}

/** A list item of texts with values: "- "Version " followed by the app version: ...". */
function valueList(group, block) {
  const text = block.map((l) => l.trim()).join(' ');
  const head =
    /^- (.*?):(?= `| the name first)/.exec(text)?.[1] ?? /^- (.*?):\s*$/.exec(block[0])?.[1];
  const rest = text.slice(text.indexOf(head) + head.length + 1);
  const everyValue = /in every language followed by the (\w+)|each followed by the (\w+)/.exec(
    rest,
  );
  const fallback = everyValue
    ? valueWords.find(([, w]) => w.test(`the ${everyValue[1] ?? everyValue[2]}`))?.[0]
    : undefined;
  const prefixed = /the name first in every language/.test(rest);
  const texts = {};
  for (const m of rest.matchAll(
    /`(\w+)`:?\s*(.*?)(?=;? `\w+`|; in every|; each followed|; its other|$)/g,
  )) {
    if (!codes.includes(m[1])) continue;
    let expr = m[2].replace(/[;.]\s*$/, '');
    if (prefixed) expr = `the name, ${expr}`;
    texts[m[1]] = template(expr, fallback).text;
  }
  const en = texts.en;
  if (en !== undefined) add({ group, en, texts });
  else add({ group, about: head.replace(/^The /, 'the '), texts });
}

// Sentences that give texts in prose rather than in a table.
const sentenceRows = [
  {
    group: 'the voter home, elections, registration, profile and card',
    en: 'Woreda',
    texts: { am: 'Woreda', sid: 'woreda', ti: 'ወረዳ' },
  },
  {
    group: 'the voter home, elections, registration, profile and card',
    en: 'Year',
    texts: { am: 'Year', ti: 'ዓመት' },
  },
  {
    group: 'the voter home, elections, registration, profile and card',
    en: 'Region/City',
    texts: { am: 'Region/City', ti: 'ክልል/ከተማ' },
  },
  {
    group: 'sign-in, settings, account and shared controls',
    en: 'Language',
    texts: { am: 'Language', ti: 'ቋንቋ' },
  },
  {
    group: 'sign-in, settings, account and shared controls',
    en: 'Code',
    texts: { am: 'Code', ti: 'ኮድ' },
  },
  {
    group: 'sign-in, settings, account and shared controls',
    about: 'the sentence-end mark',
    texts: { aa: '.', am: '።', en: '.', om: '.', sid: '.', so: '.', ti: '።' },
  },
  {
    group: 'the poll-worker area',
    en: 'Upload Deactivation Request Form',
    texts: { aa: 'Voter Reason for deactivation request' },
  },
  {
    group: 'the poll-worker area',
    en: 'Deactivation Request',
    texts: { ti: 'ለስረዛ ጥያቄው በመራጭ የተሰጠ ምክንያት' },
  },
  {
    group: 'the calendar, map, accessibility and information pages',
    en: 'Enable high contrast mode',
    texts: { aa: 'EnableHighContrastMode' },
  },
  {
    group: 'the calendar, map, information pages and notifications',
    en: 'WhatsApp',
    texts: {
      aa: 'WhatsApp',
      am: 'ዋትስአፕ',
      om: 'WhatsApp',
      sid: 'WhatsApp',
      so: 'WhatsApp',
      ti: 'ዋትስአፕ',
    },
  },
  {
    group: 'the calendar, map, information pages and notifications',
    en: 'LinkedIn',
    texts: {
      aa: 'LinkedIn',
      am: 'ሊንክድኢን',
      om: 'LinkedIn',
      sid: 'LinkedIn',
      so: 'LinkedIn',
      ti: 'ሊንክድኢን',
    },
  },
];

function main() {
  const [path, from, to] = process.argv.slice(2);
  if (!path)
    throw new Error('usage: extract-approved-texts.mjs <catalogue.md> [first-line last-line]');
  let lines = readFileSync(path, 'utf8').split('\n');
  if (from && to) lines = lines.slice(Number(from) - 1, Number(to));
  let group;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const heading = /^# .*?: (Texts? .*)$/.exec(line);
    if (/^# /.test(line)) {
      group = heading
        ? heading[1].replace(/^Texts of /, '').replace(/^Text sets.*$/, 'fixed keys')
        : undefined;
      continue;
    }
    if (!group) continue;
    if (/^\*\*(Edge cases|Left to|Interfaces|Algorithms|Failure|State)/.test(line)) {
      // Only the data model gives texts; skip to the next section.
      while (
        i + 1 < lines.length &&
        !/^# /.test(lines[i + 1]) &&
        !/^\*\*Data model/.test(lines[i + 1])
      )
        i++;
      continue;
    }
    if (/^\d+ keys[.:]/.test(line) && /"/.test(line)) {
      proseItems(group, line.replace(/^\d+ keys[^:]*: /, ''));
      continue;
    }
    if (/^\d+ keys\. Their English texts:$/.test(line)) {
      proseItems(group, lines[i + 2]);
      i += 2;
      continue;
    }
    const topic = /^- [A-Z][^":]*: (".*)$/.exec(line);
    if (topic && !/followed by the [^:]*:\s*$/.test(line)) {
      proseItems(group, topic[1]);
      continue;
    }
    if (/^- (".*"|The ).*(followed by|message:)/.test(line)) {
      const block = [line];
      while (/^ {2}- /.test(lines[i + 1] ?? '')) block.push(lines[++i]);
      valueList(group, block);
      continue;
    }
    if (/^\| /.test(line) && /^\|---/.test(lines[i + 1] ?? '')) {
      const header = line;
      const body = [];
      i += 2;
      while (/^\| /.test(lines[i] ?? '')) body.push(lines[i++]);
      i--;
      tableRows(group, header, body);
    }
  }
  for (const r of sentenceRows) add(r);
  const out = {
    about:
      "The authority's approved wording of the screen texts, by area. A row names its text by its English " +
      'wording (en) or, for a key the catalogue describes in words, by a description (about); texts holds ' +
      'the wording per language code, {value} marks where a value is joined in. Generated by ' +
      'scripts/extract-approved-texts.mjs; do not edit by hand.',
    rows,
  };
  writeFileSync(
    new URL('../src/l10n/catalogue.fixture.json', import.meta.url),
    `${JSON.stringify(out, null, 2)}\n`,
  );
  console.log(`${rows.length} rows`);
}

main();
