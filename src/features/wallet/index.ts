export { AccountWalletCard, CourierBalanceCard, type AccountWalletCardProps } from './WalletCards';
