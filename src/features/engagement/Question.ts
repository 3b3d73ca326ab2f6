import { jDate, jStr, jsonText, type JsonMap } from '@/core/network/json';
import { fieldsClass } from '@/core/util/fieldsClass';

export interface QuestionFields {
  readonly id: string;
  readonly text: string;
  readonly productName: string;
  readonly askerName: string;
  readonly createdAt: Date | null;
}

/** A customer's question about one of the store's products that waits for the store's answer. */
export class Question extends fieldsClass<QuestionFields>() {
  static fromJson(json: JsonMap): Question {
    return new Question({
      id: jsonText(json.id),
      text: jStr(json.question),
      productName: jStr(json.product_name),
      askerName: jStr(json.asker_name),
      createdAt: jDate(json.created_at),
    });
  }
}
