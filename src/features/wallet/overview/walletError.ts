/** What went wrong in a wallet, top-up or withdrawal flow; each member has its own sentence. */
export const WalletError = {
  insufficientBalance: 'insufficientBalance',
  topupFailed: 'topupFailed',
  topupPending: 'topupPending',
  generic: 'generic',
} as const;
export type WalletError = (typeof WalletError)[keyof typeof WalletError];

/** The members in their fixed order. */
export const walletErrors: readonly WalletError[] = [
  WalletError.insufficientBalance,
  WalletError.topupFailed,
  WalletError.topupPending,
  WalletError.generic,
];

const sentences: Readonly<Record<WalletError, readonly [string, string]>> = {
  insufficientBalance: [
    'Your balance is too low for this amount.',
    'Saldo Anda tidak cukup untuk jumlah ini.',
  ],
  topupFailed: ['The top-up could not be completed.', 'Isi saldo tidak dapat diselesaikan.'],
  topupPending: [
    'Your top-up is still being confirmed. It will appear once settled.',
    'Isi saldo masih dikonfirmasi. Akan muncul setelah lunas.',
  ],
  generic: ['Something went wrong. Please try again.', 'Terjadi kesalahan. Coba lagi.'],
};

/** The sentence of the error in the language with this code ("id" gives Indonesian). */
export function walletErrorText(error: WalletError, languageCode: string): string {
  const [en, id] = sentences[error];
  return languageCode === 'id' ? id : en;
}
