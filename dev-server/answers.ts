/*
 * Wraps every result in one JSON envelope of code, msg and data, leaving the HTTP status
 * untouched; success is code 0.
 */
import type { FastifyReply } from 'fastify';
import { encodeJson, jsonObject, type JsonValue } from '../src/core/json/index.ts';

export function answer(reply: FastifyReply, code: number, msg: string, data: JsonValue = null): FastifyReply {
  return reply.type('application/json;charset=utf-8').send(encodeJson(jsonObject({ code, msg, data })));
}

export function ok(reply: FastifyReply, data: JsonValue = null): FastifyReply {
  return answer(reply, 0, '成功', data);
}
