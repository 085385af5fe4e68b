import { su } from '../../../ui-kit/theme';
import { CategoryArtwork } from './CategoryArtwork';
import { invoiceCategoryImageName } from './invoiceTypes';

/** The category image of a type code, filling its box; an empty box for a code without one. */
export function invoiceCategoryIcon(code: string | null | undefined) {
  const imageName = invoiceCategoryImageName(code);
  return imageName === null ? <span /> : <CategoryArtwork imageName={imageName} />;
}

export interface CategoryIconHeaderProps {
  readonly type: string | null | undefined;
}

/** The 345 × 84 header of an invoice card; it keeps its size when the code has no image. */
export function CategoryIconHeader({ type }: CategoryIconHeaderProps) {
  return (
    <div
      data-testid="category-header"
      style={{
        // Shrinks with its picture inside a narrower card rather than spilling out of it.
        width: `min(${su(345)}, 100%)`,
        aspectRatio: '345 / 84',
        overflow: 'hidden',
        borderRadius: su(8),
        flex: 'none',
      }}
    >
      {invoiceCategoryIcon(type)}
    </div>
  );
}
