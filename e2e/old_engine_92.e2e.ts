/*
 * Registers the old-engine walk for Chromium 92 in a test file of its own.
 */
import { describeOldEngineWalk } from "./old_engine_walk";

describeOldEngineWalk(92);
