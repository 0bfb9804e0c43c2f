import { dataMap, onlyKeys, requiredText, textList } from "./checks.js";
import { Refusal } from "./refusal.js";

/** The topic names the messaging service accepts. */
export const TOPIC_NAME = /^[a-zA-Z0-9-_.~%]{1,900}$/;
const MAX_TOPICS = 50;
const MAX_TOKEN = 4096;

export interface TopicRequest {
  readonly token: string;
  readonly subscribe: string[];
  readonly unsubscribe: string[];
}

/** One topic change of one token; answers an error code of the messaging service, or null. */
export interface TopicMessaging {
  subscribe(token: string, topic: string): Promise<string | null>;
  unsubscribe(token: string, topic: string): Promise<string | null>;
}

export function topicRequest(data: unknown): TopicRequest {
  const request = dataMap(data);
  onlyKeys(request, ["token", "subscribe", "unsubscribe"]);
  const isTopic = (topic: string) => TOPIC_NAME.test(topic);
  return {
    token: requiredText(request, "token", MAX_TOKEN),
    subscribe: textList(request, "subscribe", MAX_TOPICS, isTopic),
    unsubscribe: textList(request, "unsubscribe", MAX_TOPICS, isTopic),
  };
}

/**
 * Leaves the topics first, then joins, so a topic named in both lists ends subscribed. Every change
 * is tried; when any failed, the call fails and names the topics, so the app does not record a
 * switch that did not take.
 */
export async function updateTopicSubscriptions(messaging: TopicMessaging, data: unknown): Promise<{ ok: true }> {
  const { token, subscribe, unsubscribe } = topicRequest(data);
  const failed: string[] = [];
  for (const topic of unsubscribe) {
    const error = await messaging.unsubscribe(token, topic);
    if (error !== null) failed.push(`leave ${topic}: ${error}`);
  }
  for (const topic of subscribe) {
    const error = await messaging.subscribe(token, topic);
    if (error !== null) failed.push(`join ${topic}: ${error}`);
  }
  if (failed.length > 0) throw new Refusal("unavailable", `Topic changes failed (${failed.join("; ")}).`);
  return { ok: true };
}
