/*
 * Renders the help screen with its contact rows and short question list, and the longer FAQ page
 * that it pushes. One session flag, whether the signed-in user gets SMS, picks the country of the
 * contacts, goes into the choice of chat channels and sets the wording of the answers. Contacts
 * load asynchronously and the page renders without waiting for them; chat and hotline rows appear
 * only when there is a contact behind them. Both pages take their shared answers from one
 * function, so an edit there shows on both.
 */
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import type { LinkOpener } from '@/core/container';
import { useAppNavigator } from '@/core/navigation';
import { signedInUserGetsSms } from '@/core/session';
import {
  ActionRow,
  buildPageAppBar,
  MaterialIcon,
  SurfacePanel,
  useText,
  type TextChooser,
} from '@/ui';
import { HomeHeroBanner } from '@/ui/banners';
import * as icons from '@/ui/icons/materialIcons';
import {
  buildContactChannels,
  contactsForRegion,
  contactsOrEmpty,
  hotlineUri,
  loadedSupportContacts,
} from './contacts';
import styles from './Help.module.css';

/**
 * Reads as null while the contacts are still loading, so the page does not suspend. It is made
 * once, outside the component, because unwrap ties its result to the fallback function: a new
 * arrow function on every render would give a new atom each time.
 */
const contactsNow = unwrap(loadedSupportContacts, () => null);

/**
 * Both come from the page's owner, so the page itself holds neither a route nor a way to open
 * links.
 */
export interface HelpPageProps {
  /**
   * Used for the chat rows and the hotline alike. It returns a promise, and the page ignores its
   * result.
   */
  openLink: LinkOpener;
  /**
   * The path pushed when the user taps the row for their own reports.
   */
  supportPath: string;
}

/** Chat, reports, the FAQ and the hotline of the user's region. */
export function HelpPage({ openLink, supportPath }: HelpPageProps) {
  const t = useText();
  const navigator = useAppNavigator();
  // The flag stands in for the country here: true selects the PH contacts, and everyone else gets
  // those for ID.
  const philippines = useAtomValue(signedInUserGetsSms);
  const region = contactsForRegion(
    contactsOrEmpty(useAtomValue(contactsNow)),
    philippines ? 'PH' : 'ID',
  );
  // Either channel can be absent, and its row then disappears together with the spacer below it.
  // The greeting is passed in the language of the screen.
  const channels = buildContactChannels(
    region,
    philippines,
    t('Hello Lumaro CS, I need help.', 'Halo CS Lumaro, saya butuh bantuan.'),
  );
  // A tap handler cannot wait for the promise, so a rejection is caught here; otherwise it would
  // surface as an unhandled rejection. When a link fails to open, the page stays as it is.
  const open = (link: string) => void openLink(link).catch(() => false);
  // Kept in a constant because TypeScript carries its null check into the tap handler. Checks on a
  // property are not carried into a closure, which is why channels.secondary and region.hotline
  // need the "!" in theirs.
  const primary = channels.primary;
  const answers = faqAnswers(t, philippines);

  return (
    <section className={styles.page} data-testid="help-page">
      {buildPageAppBar(t('Help', 'Bantuan'))}
      <div className={styles.column}>
        <HomeHeroBanner courier discover />
        <h2 className={styles.title}>{t('How can we help?', 'Bagaimana kami bisa membantu?')}</h2>
        <p className={styles.lead}>
          {t(
            'Chat with us, browse the FAQ, or call our hotline.',
            'Ngobrol dengan kami, baca FAQ, atau hubungi hotline kami.',
          )}
        </p>
        {primary ? (
          <>
            <ActionRow
              data-testid="help-chat"
              icon={icons.chat_bubble_outline_outlined}
              title={t('Chat with us', 'Ngobrol dengan kami')}
              subtitle={
                primary.kind === 'messenger'
                  ? 'Facebook Messenger'
                  : primary.kind === 'viber'
                    ? 'Viber'
                    : t('Message our support team', 'Kirim pesan ke tim dukungan kami')
              }
              onTap={() => open(primary.link)}
            />
            <div className={styles.gap12} />
          </>
        ) : null}
        {channels.secondary ? (
          <>
            <ActionRow
              data-testid="help-chat-viber"
              icon={icons.forum_outlined}
              title={t('Chat via Viber', 'Chat lewat Viber')}
              subtitle={channels.secondary.value}
              onTap={() => open(channels.secondary!.link)}
            />
            <div className={styles.gap12} />
          </>
        ) : null}
        <ActionRow
          data-testid="help-my-reports"
          icon={icons.assignment_outlined}
          title={t('My reports', 'Laporan Saya')}
          subtitle={t(
            'Report a problem and follow the replies from CS',
            'Laporkan masalah dan pantau balasan CS',
          )}
          onTap={() => void navigator.push(supportPath)}
        />
        <div className={styles.gap12} />
        <ActionRow
          data-testid="help-faq"
          icon={icons.help_outline_rounded}
          title="FAQ"
          subtitle={t('Answers to common questions', 'Jawaban atas pertanyaan umum')}
          selected
          onTap={() => void navigator.pushPage(() => <FaqPage />)}
        />
        {region.hotline ? (
          <>
            <div className={styles.gap12} />
            <HotlineCard
              title={t('Call hotline', 'Hubungi hotline')}
              hotline={region.hotline}
              onTap={() => open(hotlineUri(region.hotline!))}
            />
          </>
        ) : null}
        <h2 className={styles.subheading}>{t('Frequently asked', 'Sering ditanyakan')}</h2>
        <SurfacePanel padding={0} data-testid="help-faq-list">
          <FaqItem
            question={t('How do I collect my parcel?', 'Bagaimana cara mengambil paket saya?')}
            answer={answers.collecting}
          />
          <FaqItem
            question={t('How long is my parcel held?', 'Berapa lama paket saya disimpan?')}
            answer={answers.holding}
          />
          <FaqItem
            question={t(
              'The cabinet is full — what now?',
              'Kabinet penuh — apa yang harus dilakukan?',
            )}
            answer={answers.fullCabinet}
          />
        </SurfacePanel>
      </div>
    </section>
  );
}

/**
 * The flag changes only the channel named in the collecting and full-cabinet answers; the holding
 * answer is the same for everyone. Numbers such as the 6 digits and the 48 hours are plain text in
 * both languages, so a change has to be made in every variant.
 */
function faqAnswers(t: TextChooser, sms: boolean) {
  return {
    collecting: sms
      ? t(
          'Open the parcel, enter the 6-digit SMS code (or scan the QR at the cabinet). The door opens automatically.',
          'Buka paket, masukkan kode SMS 6 digit (atau pindai QR di kabinet). Pintu akan terbuka otomatis.',
        )
      : t(
          'Open the parcel, enter the 6-digit WhatsApp code (or scan the QR at the cabinet). The door opens automatically.',
          'Buka paket, masukkan kode WhatsApp 6 digit (atau pindai QR di kabinet). Pintu akan terbuka otomatis.',
        ),
    holding: t(
      'Parcels are held for 48 hours. You can ask for an extension before the hold ends.',
      'Paket disimpan selama 48 jam. Anda dapat meminta perpanjangan sebelum masa simpan berakhir.',
    ),
    fullCabinet: sms
      ? t(
          'You’ll be sent an alternate cabinet by SMS and re-notified.',
          'Anda akan dikirimi kabinet alternatif lewat SMS dan diberi tahu ulang.',
        )
      : t(
          'You’ll be sent an alternate cabinet on WhatsApp and re-notified.',
          'Anda akan dikirimi kabinet alternatif lewat WhatsApp dan diberi tahu ulang.',
        ),
  };
}

/**
 * The whole card is a single button, and the call icon at its end is hidden from screen readers
 * because it adds no action of its own. The card does not dial: the help page passes an onTap that
 * turns the number into a link.
 */
export function HotlineCard({
  title,
  hotline,
  onTap,
}: {
  title: string;
  /**
   * Shown exactly as given. The help page leaves the card out when the region has no hotline, so
   * the card has no empty case.
   */
  hotline: string;
  onTap: () => void;
}) {
  const t = useText();
  return (
    <button type="button" className={styles.hotline} data-testid="help-hotline" onClick={onTap}>
      <span className={styles.hotlineIcon}>
        <MaterialIcon icon={icons.call_outlined} size={22} />
      </span>
      <span className={styles.hotlineTexts}>
        <span className={styles.hotlineEyebrow}>{t('Hotline Support', 'Dukungan Hotline')}</span>
        <span className={styles.hotlineTitle}>{title}</span>
        <span className={styles.hotlineValue}>{hotline}</span>
      </span>
      <span className={styles.hotlineCall} aria-hidden>
        <MaterialIcon icon={icons.call_outlined} size={22} />
      </span>
    </button>
  );
}

/** A question that opens to its answer. */
export function FaqItem({ question, answer }: { question: string; answer: string }) {
  const t = useText();
  // Each item holds its own state, so several answers can be open at once, and all start closed.
  // The toggle works from the latest value, so two quick taps cancel out even if no render happens
  // between them. A closed answer is not rendered at all, rather than hidden by a style.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.faqItem}>
      <button
        type="button"
        className={styles.question}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.questionText}>{question}</span>
        <span className={styles.view}>
          {t('view', 'lihat')}
          <MaterialIcon
            icon={open ? icons.expand_more_rounded : icons.chevron_right_rounded}
            size={18}
          />
        </span>
      </button>
      {open ? <p className={styles.answer}>{answer}</p> : null}
    </div>
  );
}

/** The seven questions of the FAQ page. */
export function FaqPage() {
  const t = useText();
  // Read again here instead of being passed in, because the page is pushed on its own without
  // props.
  const sms = useAtomValue(signedInUserGetsSms);
  const answers = faqAnswers(t, sms);
  // Each entry holds the English question, the Indonesian question and an answer already in the
  // user's language. The questions stay as a pair because the English one is also the list key: it
  // must be unique, and since it does not change with the language, an open item stays open after
  // a switch. Five of the seven entries reuse the shared answers, so editing the collecting or
  // full-cabinet text changes two entries here as well as the help page.
  const items: [string, string, string][] = [
    ['Lumaro Digital Benefits', 'Manfaat Lumaro Digital', answers.collecting],
    [
      'Smart Locker Sizes',
      'Ukuran Loker Pintar',
      t(
        'Choose the available size that fits your parcel when dropping off.',
        'Pilih ukuran yang tersedia sesuai paket Anda saat drop-off.',
      ),
    ],
    [
      'Changing of Mobile Number',
      'Mengubah Nomor Telepon',
      t(
        'Contact support to verify an update to your registered mobile number.',
        'Hubungi bantuan untuk memverifikasi perubahan nomor telepon terdaftar.',
      ),
    ],
    ['Parcel Delivery Issue', 'Masalah Pengiriman Paket', answers.fullCabinet],
    ['Features', 'Fitur', answers.holding],
    ['Locker Issue', 'Masalah Loker', answers.fullCabinet],
    ['Steps on how to use', 'Cara Menggunakan', answers.collecting],
  ];
  return (
    <section className={styles.page}>
      {buildPageAppBar(t('Help', 'Bantuan'))}
      <div className={styles.column} data-testid="faq-list">
        <div className={styles.faqBox}>
          {t('Frequently Asked Questions', 'Pertanyaan yang Sering Diajukan')}
        </div>
        {items.map(([en, id, answer]) => (
          <SurfacePanel key={en} padding={0} className={styles.faqPanel}>
            <FaqItem question={t(en, id)} answer={answer} />
          </SurfacePanel>
        ))}
      </div>
    </section>
  );
}
