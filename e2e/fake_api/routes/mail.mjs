// @ts-check
// The e-mail and LinkedIn screens' fill. James Carter (a contact) gets a thread of three pages in
// both directions with several recipients and messages missing a sender, subject or body, and a
// thread of hostile HTML (scripts, remote images, javascript: links). LinkedIn: María has a
// matched profile, James suggestions (one of them previewable), Sofía a stored address the
// service does not know (404) and suggestions, Oliver neither; the user Lucía has suggestions.
// Threads join the activity module's list after each reset; the LinkedIn routes win over its own.
import { nameAndEmail } from './people_seed.mjs';
import { DAY, iso } from './people_views.mjs';
import { pictureUrl } from '../pictures.mjs';

export const name = 'mail';

/** @typedef {[string, string | null, string | null, string | null]} Who */
/** @type {(id: string, userType: string) => Who} */
const seeded = (id, userType) => [...nameAndEmail(id), id, userType];
/** @type {Record<string, Who>} */
const people = {
  demo: seeded('user-demo', 'USER'),
  james: seeded('contact-james', 'CONTACT'),
  lucia: seeded('user-lucia', 'USER'),
  priya: ['Priya Shah', 'priya.shah@contoso.test', null, null],
  anna: ['', 'anna.lee@contoso.test', null, null],
};
/** @type {(who: string, type: string) => import('../types').RecipientJson} */
const recipient = (who, type) => {
  const [displayName, email, id, userType] = people[who];
  return {
    display_name: displayName,
    email_address: email,
    avatar_url: null,
    id,
    recipent_type: type,
    user_type: userType,
  };
};

// A remote tracking pixel, scripts in several forms and links of every kind: the message view
// must run none of it, load nothing but images, and open only the web link, on a tap.
export const HOSTILE_BODY =
  '<p>Hello, the invoice is attached.</p>' +
  '<script>window.parent.postMessage("script ran","*")</script>' +
  '<img src="https://tracker.example/pixel.gif?to=demo" width="1" height="1" alt="">' +
  '<img src="x" onerror="window.parent.postMessage(\'onerror ran\',\'*\')" alt="broken">' +
  '<p><a id="js" href="javascript:window.parent.postMessage(\'link ran\',\'*\')">Pay now</a></p>' +
  '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">' +
  '<p><a id="web" href="https://docs.ruvo.test/invoice-42">The invoice online</a></p>';

/**
 * @param {number} now
 * @returns {import('../types').StoredThread[]}
 */
function threads(now) {
  const kinds = ['TO_ME', 'SENT', 'CC', 'TO_ME', 'BCC', 'SENT'];
  const messages = [];
  for (let i = 1; i <= 23; i++) {
    const type = kinds[i % kinds.length];
    const sender =
      type === 'SENT' ? recipient('demo', 'from') : recipient(i % 2 ? 'james' : 'priya', 'from');
    messages.push({
      provider_email_id: `james-long-${i}`,
      conversation_id: 'thread-james-long',
      message_type: type,
      // Message 5 has no subject, 7 no body and 9 no sender.
      subject: i === 5 ? null : i === 1 ? 'Salesforce sync rollout' : 'RE: Salesforce sync rollout',
      body:
        i === 7
          ? null
          : `<p>Message ${i} about the <b>Salesforce sync</b>.</p><p>Kind regards,<br>${sender.display_name}</p>`,
      provider: 'outlook',
      sent: iso(now - (40 - i) * DAY),
      sender: i === 9 ? null : sender,
      recipients:
        type === 'SENT'
          ? [recipient('james', 'to'), recipient('priya', 'cc')]
          : [recipient('demo', 'to'), recipient('anna', 'cc'), recipient('lucia', 'cc')],
    });
  }
  return [
    {
      id: 'thread-james-long',
      person_ids: ['contact-james'],
      subject: 'Salesforce sync rollout',
      preview: '<p>Message 23 about the <b>Salesforce sync</b>.</p>',
      provider: 'outlook',
      contact_participant_count: 2,
      messages,
    },
    {
      id: 'thread-james-invoice',
      person_ids: ['contact-james'],
      subject: 'Invoice 42',
      preview: '<p>Hello, the invoice is attached.</p>',
      provider: 'outlook',
      contact_participant_count: 1,
      messages: [
        {
          provider_email_id: 'james-invoice-1',
          conversation_id: 'thread-james-invoice',
          message_type: 'TO_ME',
          subject: 'Invoice 42',
          body: HOSTILE_BODY,
          provider: 'outlook',
          sent: iso(now - 2 * DAY),
          sender: recipient('james', 'from'),
          recipients: [recipient('demo', 'to')],
        },
      ],
    },
  ];
}

/** @type {(title: string, company: string, from: string, to: string | null, location?: string | null) => NonNullable<import('../types').LinkedInProfileJson['experiences']>[number]} */
const experience = (title, company, from, to, location = null) => ({
  title,
  date_from: from,
  date_to: to,
  location,
  company: { url: null, name: company, image: null },
  current_position: to === null,
});

function profiles() {
  return [
    {
      vanity: 'james-carter-contoso',
      provider_id: 'li-james',
      personal_information: {
        first_name: 'James',
        last_name: 'Carter',
        vanity_url: 'https://www.linkedin.com/in/james-carter-contoso',
        vanity: 'james-carter-contoso',
        headline: 'CTO at Contoso Ltd',
        // LinkedIn's placeholder picture: drawn as the empty photo.
        avatar_url: pictureUrl('linkedin', 'ghost-person'),
        location: 'London, United Kingdom',
      },
      experiences: [
        experience('CTO', 'Contoso Ltd', '2020-01-01T00:00:00Z', null, 'London'),
        experience('VP Engineering', 'Fabrikam', '2016-05-01T00:00:00Z', '2019-12-31T00:00:00Z'),
        experience('Lead Engineer', 'Litware', '2012-02-01T00:00:00Z', '2016-04-30T00:00:00Z'),
        experience('Engineer', 'Tailspin Toys', '2009-09-01T00:00:00Z', '2012-01-31T00:00:00Z'),
        experience('Intern', 'Northwind Traders', '2008-06-01T00:00:00Z', '2008-08-31T00:00:00Z'),
      ],
      educations: [
        {
          title: 'MSc Computer Science',
          date_from: '2007-09-01T00:00:00Z',
          date_to: '2008-06-30T00:00:00Z',
          school: { url: null, name: 'Imperial College London', image: null },
        },
        { title: 'Exchange year', date_from: null, date_to: null, school: null },
      ],
    },
    // Found, but the service knows nothing of the person.
    { vanity: 'jcarter-dev', provider_id: 'li-jcarter', personal_information: null },
    {
      vanity: 'sofia-ramirez-marketing',
      provider_id: 'li-sofia',
      personal_information: {
        first_name: 'Sofía',
        last_name: 'Ramírez',
        vanity_url: 'https://www.linkedin.com/in/sofia-ramirez-marketing',
        vanity: 'sofia-ramirez-marketing',
        headline: 'Marketing Manager at Northwind Traders',
        avatar_url: null,
        location: null,
      },
      experiences: [
        experience('Marketing Manager', 'Northwind Traders', '2021-03-01T00:00:00Z', null),
      ],
      educations: [],
    },
    {
      vanity: 'lucia-fernandez-sales',
      provider_id: 'li-lucia',
      personal_information: {
        first_name: 'Lucía',
        last_name: 'Fernández',
        vanity_url: 'https://www.linkedin.com/in/lucia-fernandez-sales',
        vanity: 'lucia-fernandez-sales',
        headline: 'Sales Director at Ruvo',
        avatar_url: null,
        location: 'Madrid, Spain',
      },
      experiences: [experience('Sales Director', 'Ruvo', '2019-01-01T00:00:00Z', null, 'Madrid')],
      educations: [],
    },
  ];
}

/** @type {(name: string, title: string | null, vanity: string) => import('../types').LinkedInSuggestionJson} */
const suggestion = (name, title, vanity) => ({
  name,
  title,
  url: `https://www.linkedin.com/in/${vanity}`,
  avatar_url: null,
});

export function seed() {
  return {
    profiles: profiles(),
    suggestions: {
      'contact-james': [
        suggestion('James Carter', 'CTO at Contoso Ltd', 'james-carter-contoso'),
        suggestion('James Carter', 'Software Engineer', 'jcarter-dev'),
        suggestion('Jim Carter', 'Sales at Litware', 'jim-carter-litware'),
        suggestion('James A. Carter', null, 'james-a-carter'),
        {
          name: null,
          title: 'Consultant',
          url: null,
          avatar_url: pictureUrl('avatars', 'linkedin-consultant'),
        },
      ],
      'contact-sofia': [
        suggestion(
          'Sofía Ramírez',
          'Marketing Manager at Northwind Traders',
          'sofia-ramirez-marketing',
        ),
        suggestion('Sofia Ramirez', 'Student', 'sofia-ramirez-student'),
      ],
      'contact-oliver': [],
      'user-lucia': [
        suggestion('Lucía Fernández', 'Sales Director at Ruvo', 'lucia-fernandez-sales'),
        suggestion('Lucia Fernandez', 'Designer', 'lucia-fernandez-design'),
      ],
    },
  };
}

// A stored address may differ in scheme, "www." or a closing "/": compare the "/in/" name.
const vanityOf = (/** @type {string | null | undefined} */ address) =>
  /\/in\/([^/?#]+)/.exec(address ?? '')?.[1]?.toLowerCase() ?? null;

/**
 * James's threads join the activity module's list; Sofía's stored address is one LinkedIn
 * does not know.
 * @param {import('../types').Db} db
 * @param {import('../types').SeedOptions} options
 */
export function afterSeed(db, { now }) {
  db.activity?.threads.push(...threads(now));
  const sofia = db.contacts?.contacts.find((c) => c.id === 'contact-sofia');
  if (sofia) sofia.linkedin_url = 'https://www.linkedin.com/in/sofia-ramirez-old';
}

/** @param {import('../types').RouteKit} kit */
export default function register({ route, json, db }) {
  const state = () => db().mail;
  const notFound = () => json(404, { detail: 'Not found.' });

  // Ours and the activity module's, found by their "/in/" name.
  const profileFor = (/** @type {string | null | undefined} */ address) => {
    const wanted = vanityOf(address);
    if (!wanted) return null;
    const own = state().profiles.find((p) => p.vanity === wanted);
    if (own) {
      const { vanity, ...profile } = own;
      return profile;
    }
    const seeded = db().activity?.linkedin.profiles.find(
      (p) => p.personal_information?.vanity === wanted,
    );
    if (!seeded) return null;
    const { person_id, ...profile } = seeded;
    return profile;
  };

  for (const kind of ['contact', 'user']) {
    route('GET', `/api/1.0/providers/linkedin/${kind}/:id/profile/suggestions`, (req) =>
      json(200, state().suggestions[req.params.id] ?? db().activity?.linkedin.suggestions ?? []),
    );
  }
  // The contact's stored address decides, as the service's own match would.
  route('GET', '/api/1.0/providers/linkedin/contacts/:id/profile', (req) => {
    const contact = db().contacts?.contacts.find((c) => c.id === req.params.id);
    const profile = profileFor(contact?.linkedin_url);
    return profile ? json(200, profile) : notFound();
  });
  route('GET', '/api/1.0/providers/linkedin/profile', (req) => {
    const address = req.query.get('vanity_url');
    if (!vanityOf(address)) return json(400, { detail: 'vanity_url: Enter a valid URL.' });
    const profile = profileFor(address);
    return profile ? json(200, profile) : notFound();
  });
}
