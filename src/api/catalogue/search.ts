// The product search (the home tab's, the purchase tab's and the search screen's lists) and its words.
import { address, json } from './define'
import { list, page } from './replies'
import { hotWord, product } from './productRecord'
import type { HotWord, Id, PageResult, Product, ProductSort } from '@/api/types'

export interface ProductQuery {
  /** Counted from 0. */
  page: number
  size: number
  type: ProductSort
  categories?: Id[]
  name?: string | null
  labels?: string[]
}

export const getProductList = json<ProductQuery, PageResult<Product>>(
  '/api/customer/search/product/search/page',
  ['page', 'size', 'type', 'categories', 'name', 'labels'],
  page(product),
)

export const getSearchHot = address<{ limit: number }, HotWord[]>(
  '/api/customer/search/search/hot',
  ['limit'],
  list(hotWord),
)

/** Takes a record with `limit`. */
export const getSearchHistroy = address<{ limit: number }, HotWord[]>(
  '/api/customer/product/search/history',
  ['limit'],
  list(hotWord),
)
