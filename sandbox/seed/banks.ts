// Card-number lookup of the sandbox: the first six digits name the bank and the card kind.
export interface BinEntry {
  bankName: string
  bankID: string
  /** 10 debit, 20 credit. */
  cardMediaType: 10 | 20
}

export const CARD_BINS: Record<string, BinEntry> = {
  '622202': { bankName: '工商银行', bankID: '102', cardMediaType: 10 },
  '621700': { bankName: '建设银行', bankID: '105', cardMediaType: 10 },
  '622848': { bankName: '农业银行', bankID: '103', cardMediaType: 10 },
  '621660': { bankName: '中国银行', bankID: '104', cardMediaType: 10 },
  '622262': { bankName: '交通银行', bankID: '301', cardMediaType: 10 },
  '621799': { bankName: '邮储银行', bankID: '100', cardMediaType: 10 },
  '625955': { bankName: '招商银行', bankID: '308', cardMediaType: 20 },
  '436742': { bankName: '建设银行', bankID: '105', cardMediaType: 20 },
}

export function lookUpCard(cardNumber: string): BinEntry | undefined {
  return CARD_BINS[cardNumber.slice(0, 6)]
}
