import { defineRecord, K } from '../../utils/record';
import { EmployeeList } from './EmployeeList';

/** One department of the staff directory with its employees. */
export class MailListBean extends defineRecord({
  deptName: K.text,
  employeeList: K.opt(K.records(EmployeeList)),
}) {}
