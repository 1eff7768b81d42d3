/*
 * Turns the JSON of a rider's profile into a flat, mutable record. `fromMap` creates a record with
 * its defaults and then overwrites each field, so the initialisers matter by themselves only for a
 * record made with `new`.
 */
import { type JsonMap, jsonBool, jsonInt, jsonText } from '../../util/json_read';

/** The logged-in rider's profile (the current-distributor notifier copies every field of it). */
export class DistributorModel {
  id = 0;
  agentId = 0;
  campusId = 0;
  name = '';
  sex = '';
  phone = '';
  /** File key of the avatar. */
  avatar = '';
  avatarUrl = '';
  /** File key of the permit photo. */
  permitPhoto = '';
  permitPhotoUrl = '';
  levelName = '';
  type = 1;
  level = 1;
  state = 0;
  limit = 0;
  passedFirstOrderGuide = false;
  hideDeliveryProfit = false;

  static fromMap(json: JsonMap): DistributorModel {
    const rider = new DistributorModel();
    rider.id = jsonInt(json, 'id');
    rider.agentId = jsonInt(json, 'agentId');
    rider.campusId = jsonInt(json, 'campusId');
    rider.name = jsonText(json, 'name');
    rider.sex = jsonText(json, 'sex');
    rider.phone = jsonText(json, 'phone');
    rider.avatar = jsonText(json, 'avatar');
    rider.avatarUrl = jsonText(json, 'avatarUrl');
    rider.permitPhoto = jsonText(json, 'permitPhoto');
    rider.permitPhotoUrl = jsonText(json, 'permitPhotoUrl');
    rider.levelName = jsonText(json, 'levelName');
    // Type and level pass 1 as their fallback where the other numbers fall back to 0. This repeats
    // the initialisers, so an empty object and a new record agree.
    rider.type = jsonInt(json, 'type', 1);
    rider.level = jsonInt(json, 'level', 1);
    rider.state = jsonInt(json, 'state');
    rider.limit = jsonInt(json, 'limit');
    rider.passedFirstOrderGuide = jsonBool(json, 'passedFirstOrderGuide');
    rider.hideDeliveryProfit = jsonBool(json, 'hideDeliveryProfit');
    return rider;
  }
}
