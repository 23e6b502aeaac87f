/*
 * Runs scriptedUserUnderFaults from the test kit once, with argument 1.
 */
import { scriptedUserUnderFaults } from '../testing/faults.testkit';

scriptedUserUnderFaults(1);
