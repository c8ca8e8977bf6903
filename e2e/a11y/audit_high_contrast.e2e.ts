import { auditEveryScreen } from './audit_screens';

// Every screen as the system asking for more contrast shows it: nothing serious or critical, colour contrast included.
auditEveryScreen('high contrast');
