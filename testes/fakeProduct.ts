import { slugify } from '../catalog/queries';
import type { Product } from '../catalog/types';

/** A published record with empty lists, for tests that set only what they exercise. */
export function fakeProduct({ code, ...fields }: Partial<Product> & { code: string }): Product {
  return {
    code,
    slug: slugify(code),
    name: null,
    aliases: [],
    lines: ['rolo-compactador'],
    montadoras: [],
    originalCodes: [],
    applications: [],
    description: null,
    dimensions: [],
    notes: [],
    images: [],
    documents: [],
    related: [],
    model3d: null,
    sources: [],
    pending: [],
    status: 'publicado',
    ...fields,
  };
}
