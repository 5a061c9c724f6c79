/*
 * Holds the wording of the legal screens and the rows that lead to them, as constants built once
 * when the module loads. The list reads the rows; each document gets its own lede and sections,
 * while date and rights line are shared. Longer bodies are joined in two levels: list lines with
 * one line break, then paragraphs with two, which leaves an empty line between them. The support
 * address is inserted from the build settings, so it is not spelled out in the texts.
 */
import { SUPPORT_EMAIL } from '../buildSettings';

/** One numbered section of a legal document. */
export interface LegalSection {
  /** Number, a point, a blank and the heading; unique within its document. */
  title: string;
  /** Paragraphs separated by an empty line; list paragraphs use "• " or "(a)" line starts. */
  body: string;
  /** A warning shown in a notice box under the body. */
  notice?: string;
}

/**
 * One pressable line in the list of documents. The list draws the fields without checks or
 * fallbacks, which is why none is optional. A new document needs a row here, a route behind its
 * href and a screen that passes its texts to the document page.
 */
export interface LegalRow {
  /**
   * Serves as the React key in the list, so a value may appear in one row at most. A further
   * document has to be added to this union first, or its row does not compile.
   */
  key: 'terms' | 'privacy';
  /**
   * The bold first line of the row. The heading on the opened page is a separate literal in that
   * document's screen component, so renaming a document means changing both places.
   */
  label: string;
  /**
   * The small second line, meant to tell the documents apart before one is opened.
   */
  subtitle: string;
  /** Material Design Icons glyph. */
  glyph: string;
  /**
   * Handed to the router unchanged on a press. The type is a plain string, so a wrong path still
   * compiles; it has to match a route, as "/legal/terms" matches routes/legal/terms.
   */
  href: string;
  /**
   * Set on the pressable itself, so a test that finds a row by this id can click it directly. The
   * legal screen tests look up "legal-terms" and "legal-privacy"; a renamed id has to be renamed
   * there too.
   */
  testID: string;
}

/**
 * Array order is display order, and a test expects terms above privacy. The first row gets no
 * divider, so rows can be moved or added without touching the markup. The readonly type stops
 * changes at compile time; the array is not frozen at run time.
 */
export const LEGAL_ROWS: readonly LegalRow[] = [
  {
    key: 'terms',
    label: 'Terms & Conditions',
    subtitle: 'Rules for using Korvana',
    glyph: 'file-document-outline',
    href: '/legal/terms',
    testID: 'legal-terms',
  },
  {
    key: 'privacy',
    label: 'Privacy Policy',
    subtitle: 'How we handle your data (GDPR & CCPA)',
    glyph: 'shield-lock-outline',
    href: '/legal/privacy',
    testID: 'legal-privacy',
  },
];

/**
 * Printed as it stands, without parsing or locale formatting, after "Last updated: " on both
 * documents. As the two share it, a change to one text also moves the date shown on the other.
 * Both texts promise a new date at the top when they change (privacy section 15, terms section
 * 14), so edit this along with the wording. The legal screen tests contain the full date and need
 * the same edit.
 */
export const LAST_UPDATED = 'November 1, 2026';

/**
 * Shown between the date and the first card, outside any section, so the numbering test does not
 * cover it. It names the GDPR and the CCPA, which sections 7 and 8 then spell out and the row's
 * subtitle repeats; a change to the laws covered touches all of these places.
 */
export const PRIVACY_LEDE =
  'This policy explains what personal data Korvana collects when you use the app, why we use it, who we share it with and the choices you have. It is written to meet the General Data Protection Regulation (GDPR) in the EU and the UK and the California Consumer Privacy Act (CCPA).';

/**
 * Shown in the same place as the privacy lede and likewise outside the numbered sections. It calls
 * the terms an agreement and asks the user to read them before creating an account; section 1
 * completes this by saying that creating an account or using the app accepts them.
 */
export const TERMS_LEDE =
  'Welcome to Korvana. These terms are the agreement between you and us for using the app and its services. Please read them carefully before you create an account.';

/**
 * Closes both documents, below the last card. The year is a literal, taken neither from the clock
 * nor from LAST_UPDATED, so a new year has to be entered by hand.
 */
export const RIGHTS_NOTICE = '© 2026 Korvana. All rights reserved.';

/**
 * Numbers are typed into the titles, not computed. An inserted section means renumbering those
 * after it or using a letter, as 13A does, which leaves 14 to 16 in place; the test lists the 17
 * expected numbers and must follow. In section 4 the outer join links three parts with two empty
 * lines, and the inner one puts five bullets on lines of their own. The text also states how the
 * app behaves, such as camera frames staying on the device or diagnostics kept up to 90 days, so a
 * change to that behaviour needs a change here.
 */
export const PRIVACY_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. Who we are',
    body: `Korvana ("we", "us") runs the Korvana app and its backend service and is the controller of the personal data described here.\n\nFor any question about privacy or this policy, write to ${SUPPORT_EMAIL}. We answer privacy requests within one month.`,
  },
  {
    title: '2. Data we collect',
    body: [
      'We collect only what the app needs to work for you:',
      [
        '• Account data: your name, e-mail address, age and a hashed password.',
        '• Profile and goals: body data, units, your coach personality and the answers you give in the goals questionnaire (for example your goal, activity level, health notes, nutrition and sleep habits).',
        '• Fitness and health data: step counts, GPS routes of recorded activities, logged exercises and repetitions, meals and nutrition logs.',
        '• Coach conversations: the messages you exchange with the AI coach.',
        '• Device and usage data: app version, device type, operating system and basic diagnostics when something goes wrong.',
        '• Support messages: what you send us through the contact and feedback forms.',
      ].join('\n'),
      'Camera frames used to count repetitions are processed on your device and are never uploaded.',
    ].join('\n\n'),
  },
  {
    title: '3. Why we use it (legal bases)',
    body: 'We process your data to provide the service you signed up for (performance of a contract), to keep the app secure and improve it (our legitimate interests), to meet legal duties (legal obligation) and, for health data and optional features such as reminders, on the basis of your explicit consent, which you can withdraw at any time in the settings.',
  },
  {
    title: '4. Who we share it with',
    body: [
      'We share data only with service providers that help us run Korvana, under contracts that limit their use of it:',
      [
        '• The AI model provider that generates the coach’s replies, meal estimates and plans.',
        '• Our e-mail provider, for account and verification e-mails.',
        '• Push notification and app delivery services.',
        '• The map tile provider that draws the maps of your activities.',
        '• Analytics and diagnostics tools that help us find and fix faults.',
      ].join('\n'),
      'We do not sell your personal data, and we do not give it to advertisers.',
    ].join('\n\n'),
  },
  {
    title: '5. International transfers',
    body: 'Some providers process data outside your country, including outside the EU and the UK. Where they do, we rely on adequacy decisions or the European Commission’s standard contractual clauses (with the UK addendum) and check that the provider protects the data to the same standard.',
  },
  {
    title: '6. How long we keep data',
    body: 'Account, profile and fitness data are kept while your account exists. Coach conversations are kept until you clear them or delete your account. Diagnostics are kept for up to 90 days. Support messages are kept for up to two years. When you delete your account we erase your data within 30 days, except where the law requires us to keep a record.',
  },
  {
    title: '7. Your rights under the GDPR and UK GDPR',
    body: [
      'If you are in the EU, the EEA or the UK, you have the right to:',
      [
        '(a) access the personal data we hold about you;',
        '(b) have inaccurate data corrected;',
        '(c) have your data erased;',
        '(d) restrict or object to processing, including processing based on our legitimate interests;',
        '(e) receive your data in a portable, machine-readable format;',
        '(f) withdraw consent at any time, without affecting earlier processing;',
        '(g) lodge a complaint with your data protection authority.',
      ].join('\n'),
      `To use any of these rights, write to ${SUPPORT_EMAIL}.`,
    ].join('\n\n'),
  },
  {
    title: '8. Your rights under the CCPA (California)',
    body: 'If you live in California you may ask to know what personal information we collect, use and disclose, ask us to delete it or correct it, and opt out of its sale or sharing. We do not sell or share personal information for cross-context advertising. We will not treat you differently for using these rights.',
  },
  {
    title: '9. Children',
    body: 'Korvana is for adults aged 18 and over. We do not knowingly collect data from anyone younger. If you believe a minor has created an account, tell us and we will delete it.',
  },
  {
    title: '10. Security',
    body: [
      'We protect your data with measures that include:',
      [
        '• encryption of data in transit (HTTPS) between the app and our servers;',
        '• passwords stored only as salted hashes;',
        '• session tokens kept in the device’s secure storage;',
        '• access to production data limited to the staff who need it;',
        '• regular updates and reviews of our systems.',
      ].join('\n'),
      'No system is perfectly secure; if a breach affects you, we will tell you and the authorities as the law requires.',
    ].join('\n\n'),
  },
  {
    title: '11. Device permissions',
    body: 'The app asks only for the permissions a feature needs, when you first use it: the camera to count repetitions, motion sensors and the pedometer to count reps and steps, location to record walks, runs and rides, photos to log meals and set a profile picture, and notifications for reminders. You can turn any permission off in your device settings; the related feature then stops working.',
  },
  {
    title: '12. Background location',
    body: [
      'While you record a tracked activity, the app may keep using your location in the background:',
      [
        '• only between the moment you start a session and the moment you stop it;',
        '• with a visible notice on Android while recording runs;',
        '• to draw your route and work out distance, pace and calories;',
        '• never to track you outside a recorded session.',
      ].join('\n'),
    ].join('\n\n'),
  },
  {
    title: '13. Cookies and tracking technologies',
    body: 'The app does not use advertising cookies or cross-app tracking. It stores a few items on your device, such as your session token and your daily step totals, so that it works. The web version uses your browser’s storage for the same purpose only.',
  },
  {
    title: '13A. Deleting your account',
    body: 'You can delete your account at any time from Settings. Deletion removes your profile, logs, coach conversations and posts from our service; it cannot be undone.',
  },
  {
    title: '14. Automated decisions',
    body: 'The AI coach suggests workouts, meals and plans from the data you share. These suggestions are generated automatically, but they do not produce legal or similarly significant effects: you decide whether to follow them, and you can ask a human for help at any time.',
  },
  {
    title: '15. Changes to this policy',
    body: 'We may update this policy when the app or the law changes. We will show the new date at the top and, for important changes, tell you in the app before they take effect.',
  },
  {
    title: '16. Contact and complaints',
    body: `Questions, requests and complaints: ${SUPPORT_EMAIL}. If you are not satisfied with our answer, you may complain to your local data protection authority, or in the UK to the Information Commissioner’s Office.`,
  },
];

/**
 * Numbered 1 to 16 without a gap, which the test compares exactly. Section 5 is the one with a
 * notice; adding or removing one breaks the checks in both legal test files. Section 16 is a
 * template literal because it inserts the address: inside plain quotes the placeholder would be
 * printed as typed. The line breaks in sections 3 and 7 work in plain quotes, since they are
 * ordinary escapes. Some rules are also stated in the privacy policy, such as the minimum age of
 * 18 (section 2 here, 9 there) and deleting the account from Settings (section 3 here, 13A there);
 * keep them in agreement.
 */
export const TERMS_SECTIONS: readonly LegalSection[] = [
  {
    title: '1. About Korvana',
    body: 'Korvana is a fitness app that counts repetitions, records activities, logs nutrition and offers an AI coach. By creating an account or using the app you accept these terms. If you do not accept them, do not use the app.',
  },
  {
    title: '2. Eligibility',
    body: 'You must be 18 years or older to use Korvana. By registering you confirm that you are.',
  },
  {
    title: '3. Your account and your data',
    body: 'Keep your password secret and tell us at once if you think someone else has used your account. You are responsible for what happens under your account.\n\nYou keep your rights over your data as our Privacy Policy describes, including the right to delete your account at any time from Settings.',
  },
  {
    title: '4. Acceptable use',
    body: [
      'You agree not to:',
      [
        '(a) break the law or anyone else’s rights while using the app;',
        '(b) post content that is abusive, hateful, sexual, violent or misleading;',
        '(c) harass, threaten or impersonate other users;',
        '(d) try to access accounts, data or systems that are not yours;',
        '(e) disrupt the service, overload it or probe it for weaknesses;',
        '(f) copy, resell or reverse-engineer the app, except as the law allows;',
        '(g) use the app or its coach to build a competing service.',
      ].join('\n'),
    ].join('\n\n'),
  },
  {
    title: '5. The AI coach',
    body: 'The coach is an automated assistant. Its answers are generated from your data and general knowledge and may be wrong, incomplete or unsuited to you. Use your own judgement before acting on them.',
    notice:
      'The AI coach does not give medical, nutritional or other professional advice. Always consult a qualified professional before starting a new training or diet plan, and whenever you have a health concern.',
  },
  {
    title: '6. Health and safety',
    body: 'Exercise carries a risk of injury. Warm up, know your limits and stop at once if you feel pain, dizziness or shortness of breath. Keep aware of your surroundings when recording outdoor activities, and follow traffic rules.',
  },
  {
    title: '7. Your content',
    body: 'You own the content you add, such as posts, photos, logs and messages. You give us a worldwide, non-exclusive licence to store, process and show that content only to run and improve the service for you and the people you share it with.\n\nYou can export your data by writing to us, and we will send it in a common machine-readable format.',
  },
  {
    title: '8. Intellectual property',
    body: 'The app, its design, text, graphics and software belong to Korvana or its licensors. These terms give you a personal, revocable, non-transferable right to use the app; they do not transfer any ownership.',
  },
  {
    title: '9. Outside services',
    body: 'Korvana relies on services run by others, such as AI model providers, map tiles, e-mail and app stores. We are not responsible for their availability or content, and their own terms may also apply to you.',
  },
  {
    title: '10. No warranties',
    body: 'The app is provided "as is" and "as available". To the extent the law allows, we make no promise that it will be uninterrupted, error-free or that its counts, estimates and suggestions will be accurate.',
  },
  {
    title: '11. Limitation of liability',
    body: 'To the extent the law allows, we are not liable for indirect or consequential losses, or for injury arising from exercise you choose to do. Nothing in these terms limits liability that cannot be limited by law.',
  },
  {
    title: '12. Indemnification',
    body: 'You agree to cover our losses and costs arising from claims by others that result from your breach of these terms or your misuse of the app.',
  },
  {
    title: '13. Termination',
    body: 'You may stop using the app and delete your account at any time. We may suspend or close an account that breaks these terms, after a warning where that is reasonable.',
  },
  {
    title: '14. Changes to these terms',
    body: 'We may change these terms. We will show the new date at the top and tell you in the app about important changes before they apply; using the app afterwards means you accept them.',
  },
  {
    title: '15. Governing law and disputes',
    body: 'These terms are governed by the law of the country where we are established, without depriving you of the protection of the mandatory law of the country where you live. We will first try to settle any dispute informally; otherwise the competent courts decide.',
  },
  {
    title: '16. Contact',
    body: `Questions about these terms: ${SUPPORT_EMAIL}.`,
  },
];
