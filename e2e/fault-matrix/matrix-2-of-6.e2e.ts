// One of the six shards of the fault matrix (runner.ts deals the flows out).
import { describeFaultMatrix } from './runner.ts';

describeFaultMatrix(2, 6);
