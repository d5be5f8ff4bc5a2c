// GET "/categories": the practice categories in the server's display order.
import { queryOptions } from '@tanstack/react-query';

import { readCategoriesAnswer, type Category } from '@/rules/practice/practiceRecords';

import { api } from './api';

export type { Category } from '@/rules/practice/practiceRecords';

/**
 * Nothing is caught here, so a failed request rejects and the query ends in an error, not in an
 * empty list.
 */
export async function fetchCategories(): Promise<Category[]> {
  const { data } = await api.get('/categories');
  return readCategoriesAnswer(data);
}

/**
 * The constant key makes all users of the list share one cache entry.
 */
export const categoryQueries = {
  list: () => queryOptions({ queryKey: ['categories'], queryFn: fetchCategories }),
};
