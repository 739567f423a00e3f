// Reading speed of the record readers: a 10,000-contact page read into records, against
// JSON.parse of the same text, side by side in one run. Prints the ratio and fails above 3.
//
// The models are compiled to CommonJS with the TypeScript compiler already in devDependencies,
// into a temporary folder, so the bench needs no loader or extra package.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The limit applies to parsing plus reading, divided by parsing alone, so 3 leaves the readers at
 * most twice the time JSON.parse takes.
 */
const LIMIT = 3;
const CONTACTS = 10_000;
/**
 * Keep this odd: median takes one middle value and does not average two.
 */
const ROUNDS = 9;

/**
 * Resolved from the script's own location, so the bench runs from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one loads both the TypeScript compiler and the
 * compiled CommonJS models.
 */
const require = createRequire(import.meta.url);
const ts = require('typescript');

/**
 * Transpiles each model on its own, without type checking, and returns the temporary folder, which
 * the caller must delete. The output is flat, so relative imports between models still resolve,
 * but a runtime import by relative path to something outside src/models would not.
 */
function compileModels() {
  const src = join(root, 'src', 'models');
  const out = mkdtempSync(join(tmpdir(), 'ruvo-bench-'));
  for (const name of readdirSync(src)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    const { outputText } = ts.transpileModule(readFileSync(join(src, name), 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        useDefineForClassFields: true,
      },
      fileName: name,
    });
    // The base name is kept, so contact_list_response.ts becomes the contact_list_response.js
    // loaded below.
    writeFileSync(join(out, name.replace(/\.ts$/, '.js')), outputText);
  }
  return out;
}

// Deterministic pseudo-random data, so every run reads the same page.
let seed = 42;
/**
 * Advances the shared seed and scales it to a number from 0 up to but not including 1. From 42 the
 * first step gives 1250496027, or about 0.582. All generators draw from this one sequence, so
 * adding, removing or reordering a call changes the data that follows.
 */
function rand() {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * Since rand stays below 1, the index stays inside the list: 0.582 over the ten first names gives
 * index 5, 'Farah'.
 */
const pick = (list) => list[Math.floor(rand() * list.length)];
const FIRST = ['Ana', 'Bo', 'Chidi', 'Dana', 'Émile', 'Farah', 'Goran', 'Hiro', 'Inés', 'Jonas'];
const LAST = ['García', 'Lee', 'Okafor', 'Novak', 'Dubois', 'Haddad', 'Petrov', 'Sato', 'Ruiz'];
const CITIES = ['Austin', 'Madrid', 'Lagos', 'Osaka', 'Lyon', 'Denver', 'Porto'];
const NETWORKS = ['LINKEDIN', 'TWITTER', 'INSTAGRAM', 'GITHUB', 'YOUTUBE'];
const pad = (n, w) => String(n).padStart(w, '0');
/**
 * Years run from 2015 to 2024, and days stop at 28 so that any month is valid. About one date in
 * five lacks the trailing Z, so the readers meet both forms.
 */
const isoDate = () =>
  `20${pad(15 + Math.floor(rand() * 10), 2)}-${pad(1 + Math.floor(rand() * 12), 2)}-` +
  `${pad(1 + Math.floor(rand() * 28), 2)}T${pad(Math.floor(rand() * 24), 2)}:` +
  `${pad(Math.floor(rand() * 60), 2)}:${pad(Math.floor(rand() * 60), 2)}.` +
  `${pad(Math.floor(rand() * 1e6), 6)}${rand() < 0.8 ? 'Z' : ''}`;

function address(i) {
  return {
    city: pick(CITIES),
    country: 'United States',
    dt_created: isoDate(),
    id: `ad-${i}`,
    line_1: `${100 + (i % 900)} Main St`,
    line_2: rand() < 0.5 ? `Suite ${i % 50}` : null,
    state: 'TX',
    zip_code: pad(i % 99999, 5),
  };
}

/**
 * Adding k to i rotates the network list, so one contact's networks differ: contact 4 gets YOUTUBE
 * for k = 0, then wraps to LINKEDIN for k = 1.
 */
function socialNetwork(i, k) {
  const network = NETWORKS[(i + k) % NETWORKS.length];
  return {
    display_name: network.toLowerCase(),
    handler: `https://example.com/${network.toLowerCase()}/user${i}`,
    id: `sn-${i}-${k}`,
    is_personal: k % 2 === 0,
    social_network: network,
    social_network_icon: `https://cdn.example.com/icons/${network.toLowerCase()}.png`,
    social_network_name: network,
  };
}

function cardItem(i, k) {
  return {
    id: `ci-${i}-${k}`,
    is_personal: false,
    item_type: k === 0 ? 'VIDEO' : 'BUTTON',
    order: k,
    resource: `https://example.com/items/${i}/${k}`,
    title: k === 0 ? 'Our story' : 'Book a call',
  };
}

/**
 * Builds one contact with nested company, offices and default card. Fields based on i repeat in
 * fixed cycles, such as 500 company ids, while the rest come from rand.
 */
function contact(i) {
  const first = pick(FIRST);
  const last = pick(LAST);
  // This one object is used four times below, and JSON.stringify writes it out in full each time,
  // so the readers meet four separate copies.
  const office = { address: address(i), dtCreated: isoDate(), id: `of-${i % 40}`, name: 'HQ' };
  // Gives one to three networks: contact 5 has 5 % 3 = 2, so it gets three.
  const networks = [0, 1, 2].slice(0, 1 + (i % 3)).map((k) => socialNetwork(i, k));
  const items = [0, 1].map((k) => cardItem(i, k));
  return {
    avatar_url: `https://cdn.example.com/u/${i}.png`,
    company: {
      address: address(i + 1),
      commercial_name: `Company ${i % 500}`,
      departments: [office],
      description: 'We make things that make other things work better.',
      dt_created: isoDate(),
      id: `co-${i % 500}`,
      legal_name: `Company ${i % 500} LLC`,
      cover_url: `https://cdn.example.com/co/${i % 500}/cover.png`,
      avatar_url: `https://cdn.example.com/co/${i % 500}/logo.png`,
      card_background_color: '#FFFFFF',
      card_font_type: 'Inter',
      card_icon_color: '#5286FF',
      card_text_color: '#24273E',
      card_title_color: '#24273E',
      offices: [office],
      name: `Company ${i % 500}`,
      web: `https://company${i % 500}.example.com`,
      company_type: 'USER_COMPANY',
    },
    department: office,
    dt_created: isoDate(),
    email: `${first.toLowerCase()}.${i}@example.com`,
    first_name: first,
    id: `u-${i}`,
    last_name: last,
    linkedin_url: `https://www.linkedin.com/in/user${i}`,
    office,
    phone_1: `+1 512 555 ${pad(i % 10000, 4)}`,
    phone_2: rand() < 0.3 ? `+1 512 556 ${pad(i % 10000, 4)}` : null,
    position: pick(['CEO', 'CTO', 'Account executive', 'Designer', 'Buyer']),
    roles: i % 10 === 0 ? ['ACCOUNT_ADMIN'] : [],
    company_name: `Company ${i % 500}`,
    user_type: 'USER',
    sharing_status: pick(['private', 'department', 'user', 'shared']),
    can_make_private: rand() < 0.5,
    pronouns: null,
    social_networks: networks,
    card_items: items,
    share_url: `https://ruvo.example.com/share/${i}`,
    default_card: {
      avatar_url: `https://cdn.example.com/u/${i}.png`,
      card_name: 'Work',
      company_name: `Company ${i % 500}`,
      first_name: first,
      last_name: last,
      phone_1: `+1 512 555 ${pad(i % 10000, 4)}`,
      phone_2: null,
      id: `card-${i}`,
      owner_id: `u-${i}`,
      position: 'Account executive',
      pronouns: null,
      qr_code_url: null,
      share_url: `https://ruvo.example.com/share/${i}`,
      accreditations: null,
      email: `${first.toLowerCase()}.${i}@example.com`,
      team_name: 'Sales',
      theme: {
        card_background_color: '#FFFFFF',
        card_font_size: 14,
        card_font_type: 'DMSans',
        card_icon_color: '#5286FF',
        card_text_color: '#24273E',
        card_title_color: '#24273E',
      },
      address: '500 W 2nd St, Austin',
      address_id: `ad-${i}`,
      social_networks: networks,
      items,
      company_avatar_url: `https://cdn.example.com/co/${i % 500}/logo.png`,
      company_cover_url: `https://cdn.example.com/co/${i % 500}/cover.png`,
      company_description: 'We make things that make other things work better.',
      company_web: `https://company${i % 500}.example.com`,
      company_id: `co-${i % 500}`,
    },
  };
}

/**
 * Sorts a copy, leaving the caller's list in order. The comparator is needed because the default
 * sort compares numbers as text.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Returns elapsed nanoseconds and the result. The subtraction happens in BigInt, before the
 * conversion to Number. Only synchronous work is measured, as a returned promise is not awaited.
 */
function time(fn) {
  const start = process.hrtime.bigint();
  const result = fn();
  return [Number(process.hrtime.bigint() - start), result];
}

const out = compileModels();
try {
  const { ContactListResponse } = require(join(out, 'contact_list_response.js'));
  // Built once, before any timing, so generating and serialising the contacts is not measured.
  const text = JSON.stringify({
    next: '2',
    data: Array.from({ length: CONTACTS }, (_, i) => contact(i)),
  });

  // Warm both paths up, and check that the page reads at all.
  for (let i = 0; i < 3; i++) {
    JSON.parse(text);
    const page = ContactListResponse.fromJson(JSON.parse(text));
    if (page.data.length !== CONTACTS) throw new Error('The page did not read in full');
  }

  const parseTimes = [];
  const readTimes = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Both measurements alternate within a round, so a slow spell on the machine tends to affect
    // both sides of the ratio.
    parseTimes.push(time(() => JSON.parse(text))[0]);
    // Text to records: the parse the reply needs anyway, then the readers.
    readTimes.push(time(() => ContactListResponse.fromJson(JSON.parse(text)))[0]);
  }
  const parse = median(parseTimes);
  const read = median(readTimes);
  const ratio = read / parse;
  // Equals ratio minus 1: with a parse of 100 ms and a read of 250 ms, ratio is 2.5 and this is
  // 1.5.
  const readersOnly = (read - parse) / parse;
  // The size counts string characters, not bytes, so accented names make it slightly low.
  console.log(
    `${CONTACTS} contacts (${(text.length / 1e6).toFixed(1)} MB of JSON): ` +
      `text to records / JSON.parse = ${ratio.toFixed(2)} ` +
      `(readers alone ${readersOnly.toFixed(2)} x JSON.parse); limit ${LIMIT}`,
  );
  // A ratio of exactly 3 passes. Setting exitCode instead of calling process.exit lets the finally
  // block still remove the folder.
  if (ratio > LIMIT) {
    console.error(`Reading records is too slow: ratio ${ratio.toFixed(2)} is over ${LIMIT}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
