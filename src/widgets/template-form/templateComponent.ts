export { LogisticsEntry, PayeeTemplateComponent } from '../../models';
