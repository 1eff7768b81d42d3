/*
 * Reads an id and a name from a JSON object into a new record.
 */
import { type JsonMap, jsonInt, jsonText } from '../../util/json_read';

/** A campus agent. */
export class Agent {
  id = 0;
  name = '';

  static fromJson(json: JsonMap): Agent {
    const agent = new Agent();
    agent.id = jsonInt(json, 'id');
    agent.name = jsonText(json, 'name');
    return agent;
  }
}
