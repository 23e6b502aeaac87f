/*
 * Runs the string format module for its effects, then starts the load sequence.
 */
import './src/app/stringFormat';
import { runLoadSequence } from './src/app/loadSequence';

runLoadSequence();
