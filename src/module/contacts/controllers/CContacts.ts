/*
 * Passes the directory's loads on to the one MContacts it creates; results and failures are read
 * from that model.
 */
import { MContacts } from '../models/MContacts';

export class CContacts {
  readonly mContacts = new MContacts();

  load_dept_list(): Promise<void> {
    return this.mContacts.load_dept_list();
  }

  load_people_list(dept_abbr: string): Promise<void> {
    return this.mContacts.load_people_list(dept_abbr);
  }

  load_search_people_list(q: string): Promise<void> {
    return this.mContacts.load_search_people_list(q);
  }
}
