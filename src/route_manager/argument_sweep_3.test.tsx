// One share of the argument sweep (the sweep and its rules: test_support/argument_sweep.tsx).
import { sweepShare } from '../test_support/argument_sweep';

sweepShare(3, 8);
