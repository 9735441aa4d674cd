// File lists: reading a large list body, editing a large list and keeping a large selection in
// step with it. Each figure is the median of several runs; where a plain approach is the obvious
// alternative (files compared one by one), it runs beside ours and the ratio is printed.
// Printed, never asserted. The modules load through Vite, which resolves their style imports.
import { runThroughVite } from './through-vite';

runThroughVite('/bench/file-lists-run.ts');
