// The filter drawer's groups and the four groups the product search and the order list place in it.

export interface ScreenOption {
  name: string
  isSelect: boolean
}

export interface ScreenGroup {
  /** Heading, and the group's key in the drawer's result. */
  title: string
  contentArr: ScreenOption[]
  /** `name` of the chosen option; '' while nothing is chosen. */
  selectText: string
}

/** The drawer's result: each group's title with its chosen name ('' for a group without a choice). */
export type ScreenChoice = Record<string, string>

function group(title: string, names: string[]): ScreenGroup {
  return { title, contentArr: names.map((name) => ({ name, isSelect: false })), selectText: '' }
}

/** Fresh groups with nothing chosen: "分类", "品牌", "香型", "度数". */
export function productFilterGroups(): ScreenGroup[] {
  return [
    group('分类', ['白酒', '红酒']),
    group('品牌', ['云岭', '青川', '松溪', '赤岩']),
    group('香型', ['酱香型', '浓香型', '清香型', '馥郁香型']),
    group('度数', ['50度及以上', '40-49度', '35-39度', '35度以下']),
  ]
}
