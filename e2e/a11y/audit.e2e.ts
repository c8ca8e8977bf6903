import { auditEveryScreen } from './audit_screens';

// Every screen in the design's own colours; audit_high_contrast.e2e.ts runs them in high contrast beside this file.
auditEveryScreen('default');
