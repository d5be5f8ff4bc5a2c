/*
 * Draws the wallet screen, with no props from the route.
 */
import { WalletScreen } from '@/components/wallet/WalletScreen';

export default function Wallet() {
  return <WalletScreen />;
}
