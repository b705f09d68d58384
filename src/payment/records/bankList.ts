// The bank list of the e-bank payment: bank codes of the payment partner's coding with the names users
// see, in the partner's order (ascending by code, except 42, which stands between 419 and 421). Codes and
// names are not unique, so rows are told apart by their position. It holds the banks this app names; the
// partner's further rows are not included.

export interface BankRow {
  readonly code: number
  readonly value: string
}

const rows: [number, string][] = [
  [100, '邮储银行'],
  [102, '工商银行'],
  [103, '农业银行'],
  [104, '中国银行'],
  [105, '建设银行'],
  [201, '国家开发银行'],
  [202, '中国农业发展银行'],
  [301, '交通银行'],
  [302, '中信银行'],
  [303, '光大银行'],
  [304, '华夏银行'],
  [305, '民生银行'],
  [306, '广发银行'],
  [307, '平安银行'],
  [308, '招商银行'],
  [309, '兴业银行'],
  [310, '浦发银行'],
  [311, '恒丰银行'],
  [313, '华融湘江银行（原株洲市商业银行、湘潭市商业银行、岳阳市商业银行、衡阳市商业银行）'],
  [316, '浙商银行'],
  [317, '渤海银行'],
  [321, '重庆三峡银行'],
  [401, '上海银行'],
  [402, '厦门银行'],
  [403, '北京银行'],
  [404, '烟台银行'],
  [408, '宁波银行'],
  [409, '齐鲁银行'],
  [419, '辽阳银行'],
  [42, '大连银行'],
  [421, '苏州银行'],
  [422, '河北银行'],
  [423, '杭州银行'],
  [424, '南京银行'],
  [434, '天津银行'],
  [440, '徽商银行'],
  [442, '哈尔滨银行'],
  [447, '兰州银行'],
  [448, '江西银行（南昌银行）'],
  [450, '青岛银行'],
  [455, '日照银行'],
  [491, '桂林银行'],
  [497, '莱商银行'],
  [499, '新疆银行'],
  [500, '六盘水市商业银行'],
  [502, '曲靖市商业银行'],
  [701, '昆仑银行'],
  [1401, '上海农村商业银行'],
  [1403, '江苏常熟农村商业银行'],
  [1405, '广州农村商业银行'],
  [1434, '临汾市尧都市农村信用合作社联合社（山西尧都农村商业银行）'],
  [1435, '预留'],
  [1562, '珲春农村商业银行'],
  [1565, '颍淮农村商业银行'],
  [1569, '贵州银行'],
  [1580, '延边农村商业银行'],
  [1625, '衢州市柯城农村信用合作联社'],
  [1626, '衢州市柯城农村信用合作联社'],
  [1897, '江苏丰县民丰村镇银行'],
  [3000, '汇丰银行'],
  [3001, '东亚银行'],
  [3008, '永亨银行（中国）有限公司'],
  [3008, '永隆银行'],
  [3058, '中信银行国际（中国）有限公司'],
]

export const bankInfo: readonly BankRow[] = Object.freeze(
  rows.map(([code, value]) => Object.freeze({ code, value })),
)

/** Every row whose name contains the text, compared in lower case, in list order; all rows for "". */
export function searchBanks(text: string): BankRow[] {
  const wanted = text.toLowerCase()
  return bankInfo.filter((row) => row.value.toLowerCase().includes(wanted))
}
