import { fenToYuan } from '@/common/utils/amount'
import type { PaymentHistory } from '@/components/pages/wallet/statementEntry'

// The head of a frozen entry's detail follows the branch the list passed, not a field of the entry.

export function freezeHead(entry: PaymentHistory, branch: unknown): { amountVal: string; isFreeze: boolean } {
  const isFreeze = branch === 'FREEZING'
  return { amountVal: fenToYuan(isFreeze ? entry.unsettledAmount : entry.settledAmount), isFreeze }
}
