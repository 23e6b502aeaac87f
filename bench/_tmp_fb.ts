/*
 * Runs the feed comparison once and prints its table.
 */
import { feedBench, feedTable } from './feeds';
feedBench().then((r) => console.log(feedTable(r)));
