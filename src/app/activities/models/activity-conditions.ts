import { Json, str } from '../../shared/models/json';

/** The conditions a member reads before booking a class of an activity. */
export class ActivityConditions {
  constructor(
    public title: string,
    public text: string,
    /** Address of a document with more information; empty when there is none. */
    public link: string,
  ) {}

  static fromJson(b: Json): ActivityConditions {
    return new ActivityConditions(
      str(b['titulo']) ?? '',
      str(b['texto']) ?? '',
      str(b['enlace']) ?? '',
    );
  }
}
