export { UseCase, NoParams } from './use_case';
