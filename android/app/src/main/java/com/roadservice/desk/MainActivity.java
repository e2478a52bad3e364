package com.roadservice.desk;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
