import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The fault matrix's shards first: they are the longest files but the smallest on disk, and a
 * fresh checkout has no timings, so Vitest's own order (larger files first) would start them last
 * and leave the run waiting on them.
 */
export class MatrixFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isShard = (file: TestSpecification): boolean => file.moduleId.includes('/fault-matrix/');
    return [...sorted.filter(isShard), ...sorted.filter((file) => !isShard(file))];
  }
}
